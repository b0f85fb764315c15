import { useState, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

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

// One app-level queue: one snack bar shows at a time, the next when it has gone. The host sits
// above the router, so a snack bar survives navigation (a login's message shows on the next page).
let queue: QueuedSnackBar[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

/** Queues a snack bar; answers its id, for `dismissSnackBar`. */
export function showSnackBar(request: SnackBarRequest): number {
  const id = nextId++;
  queue = [...queue, { ...request, id }];
  emit();
  return id;
}

/** Takes a snack bar away at once, whether it is on screen or still waiting its turn. */
export function dismissSnackBar(id: number): void {
  if (!queue.some((entry) => entry.id === id)) return;
  queue = queue.filter((entry) => entry.id !== id);
  emit();
}

/** Hides the snack bar on screen now (the next in the queue follows). */
export function hideCurrentSnackBar(): void {
  if (queue.length === 0) return;
  queue = queue.slice(1);
  emit();
}

/** Drops the one on screen and every queued one. */
export function clearSnackBars(): void {
  queue = [];
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => queue;

export function SnackBarHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot)[0];
  const [closedId, setClosedId] = useState<number | null>(null);

  if (!current) return null;
  const open = closedId !== current.id;
  const dismiss = () => setClosedId(current.id);

  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={current.durationMs ?? 4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') dismiss();
      }}
      slotProps={{ transition: { onExited: () => hideSnackBarById(current.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={
        current.floating
          ? { bottom: { xs: 16 } }
          : { left: { xs: 0 }, right: { xs: 0 }, bottom: { xs: 0 } }
      }
    >
      <SnackbarContent
        role="status"
        message={current.message}
        sx={{
          width: '100%',
          bgcolor: current.background,
          color: '#fff',
          borderRadius: current.floating ? 2 : 0,
        }}
        action={
          current.action ? (
            <Button
              size="small"
              sx={{ color: current.action.color ?? '#fff', fontWeight: 600 }}
              onClick={() => {
                current.action?.onPress();
                dismiss();
              }}
            >
              {current.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}

function hideSnackBarById(id: number) {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  emit();
}
