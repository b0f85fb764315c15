/*
 * Draws a trip's two ends in one card, with optional content above and below them. It holds no
 * state: the card lays out the column and hands each place to a small row component, which differs
 * only in label, colour and icon.
 */
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faMapPin } from '@fortawesome/free-solid-svg-icons/faMapPin';
import { AppTheme } from '../../core/theme/app_theme';
import { FaIcon } from '../../core/ui/fa_icon';
import { IconTile } from '../../core/ui/icon_tile';

/**
 * Only the two places are required. The request details page passes nothing else, and then neither
 * a heading nor a summary is drawn.
 */
interface RouteCardProps {
  pickup: string;
  destination: string;
  /** A heading inside the card, above the two places. */
  title?: string;
  /** Shown under the places (a summary of distance, time and fare). */
  children?: ReactNode;
}

/**
 * Used at several opacities for the border, the connector and the small labels, so changing it
 * affects them all.
 */
const grey = AppTheme.textSecondaryColor;

/** A course's itinerary: the pickup over the destination, joined by a short connector. */
export function RouteCard({ pickup, destination, title, children }: RouteCardProps) {
  // An empty title counts as none. The connector is indented by 20px, half of the 40px icon tile,
  // so its vertical bar starts at the middle of the tiles above and below. It is hidden from
  // assistive technology because it is pure decoration.
  return (
    <Card elevation={0} sx={{ borderRadius: '16px', border: `1px solid ${alpha(grey, 0.2)}` }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {title && (
          <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        <RoutePlace
          label="Point de départ"
          place={pickup}
          color={AppTheme.secondaryColor}
          icon={<FaIcon icon={faLocationDot} size={20} />}
        />
        <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', pl: '20px', gap: '10px' }}>
          <Box sx={{ width: 2, height: 20, bgcolor: alpha(grey, 0.3), flexShrink: 0 }} />
          <Box sx={{ height: '1px', flex: 1, bgcolor: alpha(grey, 0.2) }} />
        </Box>
        <RoutePlace
          label="Destination"
          place={destination}
          color={AppTheme.errorColor}
          icon={<FaIcon icon={faMapPin} size={20} />}
        />
        {children}
      </Box>
    </Card>
  );
}

/**
 * The text box may shrink below its content's width, so a long address wraps beside the tile
 * instead of pushing the row wider than the card.
 */
function RoutePlace({
  label,
  place,
  color,
  icon,
}: {
  label: string;
  place: string;
  /**
   * Colours the icon tile only; the label and the place keep neutral text colours.
   */
  color: string;
  icon: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <IconTile size={40} radius={10} color={color}>
        {icon}
      </IconTile>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          variant="bodySmall"
          component="p"
          sx={{ fontWeight: 600, color: alpha(grey, 0.7) }}
        >
          {label}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ mt: '2px', fontWeight: 500 }}>
          {place}
        </Typography>
      </Box>
    </Box>
  );
}
