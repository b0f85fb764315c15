import type { ReactNode } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';

// The frames of dialogs and bottom sheets, loaded with the first one opened so the first screen
// does not carry them.

export function DialogFrame({
  onClose,
  dialogProps,
  children,
}: {
  onClose?: () => void;
  dialogProps?: Partial<Omit<DialogProps, 'open' | 'onClose'>>;
  children: ReactNode;
}) {
  return (
    <Dialog open onClose={onClose} {...dialogProps}>
      {children}
    </Dialog>
  );
}

export function SheetFrame({ onClose, children }: { onClose?: () => void; children: ReactNode }) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
    >
      {children}
    </Drawer>
  );
}
