import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../core/theme/app_theme';
import { Entrance, type EntranceEffect } from '../../core/ui/entrance';
import { IconTile } from '../../core/ui/icon_tile';

// How the driver pages bring their elements in.

/** The card at the top of a page: a slower fade as it drops into place. */
export const dropIn: readonly EntranceEffect[] = [
  { kind: 'fade', duration: 600 },
  { kind: 'slideY', from: -0.3, duration: 300 },
];

/** Rises from below into place. */
export const riseIn: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideY', from: 0.3 }];

/** Slides in sideways, from the left (`from` < 0) or the right. */
export function slideInX(from: number): EntranceEffect[] {
  return [{ kind: 'fade' }, { kind: 'slideX', from }];
}

/** A section's heading, sliding in from the left after `delay` ms; `gap` px above it. */
export function SectionHeading({
  delay,
  gap = 20,
  children,
}: {
  delay: number;
  gap?: number;
  children: ReactNode;
}) {
  return (
    <Entrance delay={delay} effects={slideInX(-0.3)} sx={{ mt: `${gap}px` }}>
      <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
        {children}
      </Typography>
    </Entrance>
  );
}

/** A card with a tinted icon tile beside a bold title in its colour over a line of grey text. */
export function TitledInfoCard({
  icon,
  title,
  text,
  color,
}: {
  /** Drawn at 24 px in the card's colour. */
  icon: ReactNode;
  title: string;
  text: string;
  color: string;
}) {
  return (
    <Card elevation={0} sx={{ borderRadius: '16px', border: `1px solid ${alpha(color, 0.2)}` }}>
      <Box sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
        <IconTile size={50} radius={12} color={color}>
          {icon}
        </IconTile>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700, color }}>
            {title}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="p"
            sx={{ mt: 0.5, color: alpha(AppTheme.textSecondaryColor, 0.7) }}
          >
            {text}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}

/** The red "URGENT" tag of an urgent request. */
export function UrgentBadge({ radius }: { radius: number }) {
  const red = AppTheme.errorColor;
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.5,
        borderRadius: `${radius}px`,
        bgcolor: alpha(red, 0.1),
        color: red,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.33,
      }}
    >
      URGENT
    </Box>
  );
}
