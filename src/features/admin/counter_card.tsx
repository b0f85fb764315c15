import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../core/theme/app_theme';

interface CounterCardProps {
  title: string;
  value: string;
  /** The icon's and the value's colour. */
  color: string;
  /** Drawn at 24 px in the card's colour (`<FaIcon icon={faTags} size={24} />`). */
  icon: ReactNode;
}

/** A counter of a console list: the icon over the figure and its title, centred. */
export function CounterCard({ title, value, color, icon }: CounterCardProps) {
  return (
    <Card
      elevation={2}
      role="group"
      aria-label={title}
      sx={{
        p: 2,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Typography component="span" aria-hidden sx={{ display: 'flex', color, fontSize: 24 }}>
        {icon}
      </Typography>
      <Typography variant="headlineSmall" component="p" sx={{ mt: 1, fontWeight: 700, color }}>
        {value}
      </Typography>
      <Typography
        variant="bodySmall"
        component="p"
        noWrap
        sx={{ maxWidth: '100%', color: alpha(AppTheme.textSecondaryColor, 0.7) }}
      >
        {title}
      </Typography>
    </Card>
  );
}
