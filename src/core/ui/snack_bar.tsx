/*
 * Draws the first entry of the shared snack bar queue. A timeout or a press on the action only
 * marks that entry closed, which starts the exit transition; the entry leaves the queue when the
 * transition ends.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSharedRecord } from '../../services/shared_record';
import { snackBarQueue } from './snack_bar_queue';

export { dismissSnackBar, showSnackBar, type SnackBarRequest } from './snack_bar_queue';

/** Shows the current snack bar; a new one takes its place at once. */
export function SnackBarHost() {
  const current = useSharedRecord(snackBarQueue)[0];
  // Holds an id rather than a flag, so a bar with a new id starts open without any reset.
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
        // A tap elsewhere on the page doesn't close the bar; the other close reasons do.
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
          // A message of several lines keeps them.
          whiteSpace: 'pre-line',
        }}
        action={
          current.action ? (
            <Button
              size="small"
              sx={{ color: current.action.color ?? '#fff', fontWeight: 600 }}
              onClick={() => {
                // The action runs first; if it throws, the bar stays open until its timer ends.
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

/** Forgets `id` once it has gone, unless another has replaced it meanwhile. */
function hideSnackBarById(id: number) {
  const queue = snackBarQueue.get();
  // If bar 2 took the front while bar 1 was leaving, slicing here would drop bar 2.
  if (queue[0]?.id !== id) return;
  snackBarQueue.set(queue.slice(1));
}
