/*
 * Shows the success dialog of a booking and reports which of its two buttons was pressed. The
 * caller passes the page stack and the texts, and the promise settles when a button calls close
 * with its choice. Nothing is navigated here; acting on the answer is left to the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { faCircleCheck as faCircleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import type { PageStack } from '../../../core/navigation/page_stack';
import { AppTheme } from '../../../core/theme/app_theme';
import { FaIcon } from '../../../core/ui/fa_icon';

/**
 * These values are the contract with the caller, which has to handle both.
 */
type BookingChoice = 'back' | 'track';

export interface BookingConfirmationOptions {
  title: string;
  /** Lines separated by "\n". */
  message: string;
  /** The green button that opens the tracking screen ("Suivre", "Suivre la demande"). */
  trackLabel: string;
}

/**
 * Shared by all calls in the module and never reset, so each dialog gets its own heading id:
 * booking-confirmation-1, then booking-confirmation-2.
 */
let nextId = 1;

/**
 * The success dialog after a request: green check, title, text, and "Retour" or the track
 * button. It cannot be dismissed: it resolves 'back' or 'track', and the caller closes the
 * request screen or opens tracking.
 */
export async function showBookingConfirmation(
  stack: PageStack,
  { title, message, trackLabel }: BookingConfirmationOptions,
): Promise<BookingChoice | undefined> {
  // Used twice below, on the heading and in aria-labelledby, so that the dialog is announced by
  // its title.
  const titleId = `booking-confirmation-${nextId++}`;
  const green = AppTheme.secondaryColor;
  // The message is styled with pre-line, without which the browser would fold its line breaks into
  // spaces. dismissible is false, so the two buttons are the way out, each closing with its own
  // value.
  return stack.showDialog<BookingChoice>(
    ({ close }) => (
      <DialogContent sx={{ p: 3, textAlign: 'center' }}>
        <Box
          sx={{
            width: 80,
            height: 80,
            mx: 'auto',
            borderRadius: '50%',
            bgcolor: alpha(green, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FaIcon icon={faCircleCheckRegular} size={40} color={green} />
        </Box>
        <Typography
          id={titleId}
          component="h2"
          sx={{ mt: 2.5, fontSize: 20, fontWeight: 700, color: AppTheme.textPrimaryColor }}
        >
          {title}
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{ mt: 1.5, color: AppTheme.textSecondaryColor, whiteSpace: 'pre-line' }}
        >
          {message}
        </Typography>
        <Box sx={{ mt: 3, display: 'flex', gap: 1.5 }}>
          <Button variant="outlined" onClick={() => close('back')} sx={{ flex: 1, minWidth: 0 }}>
            Retour
          </Button>
          <Button
            variant="contained"
            onClick={() => close('track')}
            sx={[AppTheme.successButtonStyle, { flex: 1, minWidth: 0, px: 1 }]}
          >
            {trackLabel}
          </Button>
        </Box>
      </DialogContent>
    ),
    {
      dismissible: false,
      dialogProps: {
        'aria-labelledby': titleId,
        slotProps: { paper: { sx: { borderRadius: '20px' } } },
      },
    },
  );
}
