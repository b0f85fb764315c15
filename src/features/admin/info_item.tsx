import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../core/theme/app_theme';

interface InfoItemProps {
  /** The icon, drawn at 14 px in grey at 60 % (a FaIcon without a colour takes it). */
  icon: ReactNode;
  label: ReactNode;
  value: ReactNode;
}

/**
 * One labelled value of a card: a small grey icon, then the label over the value. Cards put two
 * side by side, each in half the width.
 */
export function InfoItem({ icon, label, value }: InfoItemProps) {
  const muted = alpha(AppTheme.textSecondaryColor, 0.6);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0, flex: 1 }}>
      <Box aria-hidden sx={{ display: 'flex', color: muted, fontSize: 14, flexShrink: 0 }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography variant="bodySmall" component="p" sx={{ fontSize: 11, color: muted }}>
          {label}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ fontWeight: 600 }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
