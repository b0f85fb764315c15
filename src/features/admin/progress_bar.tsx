import LinearProgress from '@mui/material/LinearProgress';
import { AppTheme } from '../../core/theme/app_theme';

interface ProgressBarProps {
  /** How full the bar is, from 0 to 1; anything outside is held at the nearest end. */
  value: number;
  color: string;
  /** Names the bar for assistive technologies ("Utilisation", "Taux de Completion"). */
  label: string;
}

/** A thin horizontal bar filled to a ratio, in its colour on the light background track. */
export function ProgressBar({ value, color, label }: ProgressBarProps) {
  const ratio = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <LinearProgress
      variant="determinate"
      value={ratio * 100}
      aria-label={label}
      sx={{
        height: 4,
        borderRadius: '2px',
        bgcolor: AppTheme.backgroundColor,
        '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: '2px' },
      }}
    />
  );
}
