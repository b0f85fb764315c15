import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { DialogOptions, PageStack } from '../navigation/page_stack';
import { AppTheme } from '../theme/app_theme';

interface ConfirmOptions {
  title: ReactNode;
  message: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  /** Colour of the confirming button (red for destructive actions). */
  confirmColor?: string;
  /** A raised confirming button instead of a text button. */
  raised?: boolean;
  /** Corner radius of the dialog in px (the toolkit's own when absent). */
  cornerRadius?: number;
  /**
   * Runs on confirming, in place of closing the dialog with true: for a confirmation that also
   * leaves its page, so the dialog and the page close in one stack move (`popUntil`).
   */
  onConfirm?: () => void;
}

let nextTitleId = 1;

/**
 * Asks before a destructive or leaving action. Resolves true when confirmed; false on "Annuler",
 * an outside tap or the system back.
 */
export async function showConfirmDialog(
  stack: PageStack,
  options: ConfirmOptions,
): Promise<boolean> {
  const titleId = `confirm-dialog-title-${nextTitleId++}`;
  const confirm = (close: (value: boolean) => void) =>
    options.onConfirm ? options.onConfirm() : close(true);
  const confirmed = await stack.showDialog<boolean>(
    ({ close }) => (
      <>
        <DialogTitle id={titleId}>{options.title}</DialogTitle>
        <DialogContent>
          {typeof options.message === 'string' ? (
            <Typography variant="bodyMedium">{options.message}</Typography>
          ) : (
            options.message
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{options.cancelLabel ?? 'Annuler'}</Button>
          {options.raised ? (
            <Button
              variant="contained"
              onClick={() => confirm(close)}
              sx={{ bgcolor: options.confirmColor ?? AppTheme.primaryColor, color: '#FFFFFF' }}
            >
              {options.confirmLabel}
            </Button>
          ) : (
            <Button
              onClick={() => confirm(close)}
              sx={{ color: options.confirmColor ?? AppTheme.primaryColor }}
            >
              {options.confirmLabel}
            </Button>
          )}
        </DialogActions>
      </>
    ),
    { dialogProps: { 'aria-labelledby': titleId, ...confirmDialogProps(options) } },
  );
  return confirmed === true;
}

function confirmDialogProps(options: ConfirmOptions): DialogOptions['dialogProps'] {
  if (options.cornerRadius === undefined) return {};
  return { slotProps: { paper: { sx: { borderRadius: `${options.cornerRadius}px` } } } };
}
