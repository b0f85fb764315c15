import { useState } from 'react';
import Menu, { type MenuProps } from '@mui/material/Menu';
import { useBackLayer } from '../navigation/page_stack';

// The app's pop-ups drawn over a screen (menus, the lists of select fields). The system back
// closes one alone, as it does a dialog, and leaves the screen beneath as it was.

/** A menu that the system back closes. */
export function BackClosingMenu(props: MenuProps) {
  const { open, onClose } = props;
  useBackLayer(open, () => onClose?.({}, 'escapeKeyDown'));
  return <Menu {...props} />;
}

/**
 * The open state of a select field's list, for its `open`, `onOpen` and `onClose` props, so the
 * system back closes the list.
 */
export function useBackClosingSelect() {
  const [open, setOpen] = useState(false);
  useBackLayer(open, () => setOpen(false));
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}
