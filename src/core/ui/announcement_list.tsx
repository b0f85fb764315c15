import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { FaIcon } from './fa_icon';
import { showSnackBar } from './snack_bar';

// The pieces of the dialogs that only show things (support, history, statistics): a lone
// "Fermer" action, and rows standing for hand-offs that are not built yet (a call, a mail, a
// guide): a tap closes the dialog and says what would happen.

/** A plain (not floating) snack bar for 4 s: an announcement or a pretend hand-off. */
export function announce(message: string, background: string): void {
  showSnackBar({ message, background, durationMs: 4000 });
}

export interface AnnouncementRow {
  icon: { glyph: IconDefinition; color: string };
  title: string;
  subtitle: string;
  /** What the snack bar says once the dialog has closed. */
  message: string;
  background: string;
}

/** Rows with a leading icon, a title and a subtitle; a tap closes the dialog, then announces. */
export function AnnouncementList({
  rows,
  close,
}: {
  rows: readonly AnnouncementRow[];
  close: () => void;
}) {
  return (
    <List disablePadding>
      {rows.map((row) => (
        <ListItemButton
          key={row.title}
          sx={{ px: 0 }}
          onClick={() => {
            close();
            announce(row.message, row.background);
          }}
        >
          <ListItemIcon>
            <FaIcon icon={row.icon.glyph} size={24} color={row.icon.color} />
          </ListItemIcon>
          <ListItemText primary={row.title} secondary={row.subtitle} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** The single "Fermer" action of a dialog that only shows things. */
export function CloseDialogActions({ close }: { close: () => void }) {
  return (
    <DialogActions>
      <Button onClick={close}>Fermer</Button>
    </DialogActions>
  );
}
