import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppTheme } from '../../core/theme/app_theme';

interface BottomAction {
  label: string;
  onPress: () => void;
  /** Fill of a raised action; border and text of an outlined one. */
  color: string;
  /** Raised unless told otherwise. */
  variant?: 'contained' | 'outlined';
  /** Share of the bar's width (1 unless told otherwise). */
  flex?: number;
  /** While the bar is busy, this action shows a progress circle in place of its label. */
  showsProgress?: boolean;
}

interface BottomActionBarProps {
  actions: readonly BottomAction[];
  /** An action is under way: every button is disabled until it ends. */
  busy?: boolean;
}

const white = '#FFFFFF';

/**
 * The white bar fixed under a screen's scrolling part, holding its main actions side by side,
 * 16 px apart.
 */
export function BottomActionBar({ actions, busy = false }: BottomActionBarProps) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        bgcolor: white,
        boxShadow: `0 -2px 10px ${alpha(AppTheme.textSecondaryColor, 0.1)}`,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        gap: 2,
      }}
    >
      {actions.map((action) => (
        <ActionButton key={action.label} action={action} busy={busy} />
      ))}
    </Box>
  );
}

function ActionButton({ action, busy }: { action: BottomAction; busy: boolean }) {
  const { label, onPress, color, variant = 'contained', flex = 1, showsProgress = false } = action;
  const inProgress = busy && showsProgress;
  // 16 px keeps "Accepter la Demande" on one line in two thirds of a phone's width.
  const text = { fontSize: 16, fontWeight: 700, lineHeight: 1.33 };
  return (
    <Button
      variant={variant}
      disabled={busy}
      onClick={onPress}
      aria-label={inProgress ? label : undefined}
      aria-busy={inProgress || undefined}
      sx={[
        // A fixed height, so the bar does not move when the progress circle replaces the label.
        { flex, minWidth: 0, minHeight: 56, py: 1.5, px: 1.5, borderRadius: '12px', ...text },
        variant === 'contained'
          ? {
              bgcolor: color,
              color: white,
              '&:hover': { bgcolor: color },
              // Kept in its colour while disabled, so the white progress circle shows.
              '&.Mui-disabled': { bgcolor: inProgress ? color : alpha(color, 0.5), color: white },
            }
          : {
              color,
              border: `1px solid ${color}`,
              '&:hover': { border: `1px solid ${color}`, bgcolor: alpha(color, 0.04) },
              '&.Mui-disabled': {
                color: alpha(color, 0.5),
                border: `1px solid ${alpha(color, 0.5)}`,
              },
            },
      ]}
    >
      {inProgress ? <CircularProgress size={20} thickness={4.4} sx={{ color: white }} /> : label}
    </Button>
  );
}
