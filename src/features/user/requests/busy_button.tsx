import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ButtonStyle } from '../../../core/theme/app_theme';

const white = '#FFFFFF';

export interface BusyButtonProps {
  /** While true the button is disabled and shows a progress circle and `busyLabel`. */
  busy: boolean;
  busyLabel: string;
  icon: ReactNode;
  label: string;
  onClick: () => void;
  /** Background of the raised button (also kept, a little lighter, while busy). */
  color: string;
  /** A button style of the theme (the emergency red's elevation) under the colour. */
  buttonStyle?: ButtonStyle;
}

/** A screen's full-width, 56 px high send button, with its in-progress look. */
export function BusyButton({
  busy,
  busyLabel,
  icon,
  label,
  onClick,
  color,
  buttonStyle,
}: BusyButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onClick}
      sx={[
        buttonStyle ?? {},
        {
          height: 56,
          color: white,
          textTransform: 'none',
          fontSize: 16,
          fontWeight: 700,
        },
        {
          bgcolor: color,
          '&:hover': { bgcolor: color },
          // Kept in its colour while busy so the white progress circle shows.
          '&.Mui-disabled': { bgcolor: alpha(color, 0.85), color: white },
        },
      ]}
    >
      {busy ? (
        <>
          <CircularProgress size={20} thickness={4.4} sx={{ color: white }} aria-hidden />
          <Box component="span" sx={{ ml: 1.5 }}>
            {busyLabel}
          </Box>
        </>
      ) : (
        <>
          <Box component="span" sx={{ display: 'inline-flex' }} aria-hidden>
            {icon}
          </Box>
          <Box component="span" sx={{ ml: 1.5 }}>
            {label}
          </Box>
        </>
      )}
    </Button>
  );
}
