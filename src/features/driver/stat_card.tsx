import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../core/theme/app_theme';
import { IconTile } from '../../core/ui/icon_tile';

interface StatCardProps {
  /** Drawn at 24 px in the card's colour (`<FaIcon icon={faListCheck} />`). */
  icon: ReactNode;
  title: string;
  value: string;
  subtitle: string;
  /** The accent: icon, value, the tile at 10 % and the border at 20 %. */
  color: string;
}

/** One figure of a dashboard: an icon over the value, its title and a short subtitle. */
export function StatCard({ icon, title, value, subtitle, color }: StatCardProps) {
  return (
    <Card
      elevation={0}
      sx={{ borderRadius: '16px', border: `1px solid ${alpha(color, 0.2)}`, height: '100%' }}
    >
      <Box
        sx={{
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <IconTile size={50} radius={12} color={color}>
          {icon}
        </IconTile>
        <Typography variant="titleLarge" component="p" sx={{ mt: 1.5, fontWeight: 700, color }}>
          {value}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ mt: 0.5, fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography
          variant="bodySmall"
          component="p"
          sx={{ color: alpha(AppTheme.textSecondaryColor, 0.7) }}
        >
          {subtitle}
        </Typography>
      </Box>
    </Card>
  );
}
