import { sharedRecord } from '../../services/shared_record';

export interface SnackBarRequest {
  message: string;
  /** Background colour; the toolkit's dark grey when absent. */
  background?: string;
  /** How long it stays, 4 s unless said otherwise. */
  durationMs?: number;
  action?: { label: string; onPress: () => void; color?: string };
  /** Floats above the bottom edge with rounded corners instead of spanning it. */
  floating?: boolean;
}

interface QueuedSnackBar extends SnackBarRequest {
  id: number;
}

/**
 * The app's snack bar, as a list of at most one: a new message replaces the one showing at once,
 * so a message never waits behind an older one that the screen has since contradicted. The host
 * sits above the router, so a snack bar survives navigation (a login's message shows on the next
 * page).
 */
export const snackBarQueue = sharedRecord<readonly QueuedSnackBar[]>([]);
let nextId = 1;

/** Shows a snack bar in place of the one showing; answers its id, for `dismissSnackBar`. */
export function showSnackBar(request: SnackBarRequest): number {
  const id = nextId++;
  snackBarQueue.set([{ ...request, id }]);
  return id;
}

/** Takes a snack bar away at once; nothing when another has replaced it meanwhile. */
export function dismissSnackBar(id: number): void {
  const queue = snackBarQueue.get();
  if (!queue.some((entry) => entry.id === id)) return;
  snackBarQueue.set(queue.filter((entry) => entry.id !== id));
}
