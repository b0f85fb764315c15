/*
 * Holds the layout, styles, entrance effects and service lookup that the report tabs share. A tab
 * wraps its content in the padded column, separates its blocks with animated headings and passes
 * the list style to its card lists. Service names from the data become an icon and a colour here,
 * so one service looks the same on a request and on a revenue card.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faChild } from '@fortawesome/free-solid-svg-icons/faChild';
import { faKitMedical } from '@fortawesome/free-solid-svg-icons/faKitMedical';
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';
import { faTaxi } from '@fortawesome/free-solid-svg-icons/faTaxi';
import { faTruckMedical } from '@fortawesome/free-solid-svg-icons/faTruckMedical';
import { AppTheme } from '../../../core/theme/app_theme';
import { Entrance, type EntranceEffect } from '../../../core/ui/entrance';
import { FaIcon } from '../../../core/ui/fa_icon';
import { lookUp } from '../look_up';

/** The blocks the report's tabs are built from. */

const services: Record<string, { icon: IconDefinition; color: string }> = {
  Ambulance: { icon: faTruckMedical, color: AppTheme.errorColor },
  'Taxi Médical': { icon: faTaxi, color: AppTheme.primaryColor },
  'Escort Enfants': { icon: faChild, color: AppTheme.secondaryColor },
  'Équipement Médical': { icon: faKitMedical, color: AppTheme.accentColor },
};

/**
 * Has the same shape as a table entry, so getService treats known and unknown names alike.
 */
const unknownService = { icon: faQuestion, color: AppTheme.textSecondaryColor };

/** A service's icon (24 px, in its colour) and colour; a name outside the table reads as a grey question mark. */
export function getService(type: string): { icon: ReactNode; color: string } {
  const { icon, color } = lookUp(services, type, unknownService);
  // The colour is returned next to the already coloured icon because callers also need it for the
  // tile, the amount or the bar.
  return { icon: <FaIcon icon={icon} size={24} color={color} />, color };
}

/**
 * Secondary text colour at 70% opacity, for captions under or beside a main value.
 */
export const muted = alpha(AppTheme.textSecondaryColor, 0.7);
/**
 * The negative start places a heading to the left of its final position, from where it slides
 * right while fading in.
 */
const fromLeft: readonly EntranceEffect[] = [{ kind: 'fade' }, { kind: 'slideX', from: -0.3 }];
/** A list of cards, one under the other. */
export const listColumn = {
  listStyle: 'none',
  m: 0,
  p: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
} as const;
/** Fades in while sliding down from above its place. */
export const fromAbove: readonly EntranceEffect[] = [
  { kind: 'fade', duration: 600 },
  { kind: 'slideY', from: -0.3 },
];

/**
 * The bottom padding adds the device inset to 16 px, so an inset of 34 px gives 50 px and the last
 * card stays above the system bar. Horizontal overflow is hidden because headings and cards slide
 * in from the side and would otherwise cause sideways scrolling.
 */
export function TabColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        p: 2,
        pb: 'calc(env(safe-area-inset-bottom) + 16px)',
        display: 'flex',
        flexDirection: 'column',
        overflowX: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The delay is required, so each tab has to place its heading in its own sequence, between the
 * block above and the one below.
 */
export function SectionHeading({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <Entrance delay={delay} effects={fromLeft}>
      <Typography variant="titleLarge" component="h2" sx={{ mt: 3, mb: 2, fontWeight: 700 }}>
        {children}
      </Typography>
    </Entrance>
  );
}
