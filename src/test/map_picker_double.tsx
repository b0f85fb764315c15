import { usePageStack } from '../core/navigation/page_stack';

// A double of the full-screen map picker for the request screens' tests:
// `vi.mock('./full_screen_map_screen', () => import('../../test/map_picker_double'))`.

/** What the picker was opened with, and what its "Confirmer la sélection" hands back. */
export const picker = {
  opened: [] as Array<{
    initialPickup?: unknown;
    initialDestination?: unknown;
    singlePoint?: boolean;
  }>,
  result: undefined as unknown,
};

/** Forgets the openings and the result: a test's fresh start. */
export function resetPicker() {
  picker.opened.length = 0;
  picker.result = undefined;
}

export function FullScreenMapScreen(props: {
  initialPickup?: unknown;
  initialDestination?: unknown;
  singlePoint?: boolean;
}) {
  const stack = usePageStack();
  picker.opened.push(props);
  return (
    <>
      <button onClick={() => stack.pop(picker.result)}>Confirmer la sélection</button>
      <button onClick={() => stack.pop()}>Quitter la carte</button>
    </>
  );
}
