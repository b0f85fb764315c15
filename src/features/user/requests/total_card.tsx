/*
 * Draws one tinted row with a label and a money amount, both supplied by the caller. Nothing is
 * summed or held here: the amount goes straight to formatMoney, which makes the text shown at the
 * end of the row.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { faCalculator } from '@fortawesome/free-solid-svg-icons/faCalculator';
import { AppTheme } from '../../../core/theme/app_theme';
import { FaIcon } from '../../../core/ui/fa_icon';
import { formatMoney } from '../../../core/ui/formats';

interface TotalCardProps {
  /**
   * Used twice: as the visible text and as the accessible name of the group.
   */
  label: string;
  /** Whole DZD. */
  amount: number;
}

/** The green card with a request's total: calculator icon, label, amount in DZD. */
export function TotalCard({ label, amount }: TotalCardProps) {
  // One colour tints the whole card: 10% opacity for the fill, 30% for the border, full strength
  // for the icon and the amount.
  const green = AppTheme.secondaryColor;
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        p: 2,
        borderRadius: '12px',
        bgcolor: alpha(green, 0.1),
        border: `1px solid ${alpha(green, 0.3)}`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <FaIcon icon={faCalculator} size={20} color={green} />
      <Typography
        variant="titleMedium"
        component="span"
        sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}
      >
        {label}
      </Typography>
      <Typography variant="titleMedium" component="span" sx={{ fontWeight: 700, color: green }}>
        {formatMoney(amount)}
      </Typography>
    </Box>
  );
}
