import { memo } from 'react';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../../../core/theme/app_theme';
import { formatFixed } from '../../../core/ui/formats';
import { lazyPart } from '../../../core/ui/lazy_screen';
import type { GeoPoint } from '../../../platform/geo_point';

// The map (and its library) loads only when the location page is first shown.
const CenterLocationMap = lazyPart(
  () => import('./center_location_map').then((m) => m.CenterLocationMap),
  <MapLoading />,
);

/** Where a new centre starts on the map: the centre of Constantine. */
export const defaultCenterLocation: GeoPoint = Object.freeze({
  latitude: 36.365,
  longitude: 6.6147,
});

interface LocationPageProps {
  location: GeoPoint;
  onPick: (point: GeoPoint) => void;
  /** The map is drawn once the page has been shown. */
  showMap: boolean;
}

export const LocationPage = memo(function LocationPage({
  location,
  onPick,
  showMap,
}: LocationPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ p: 2, fontSize: 14, textAlign: 'center', color: AppTheme.textSecondaryColor }}
      >
        Cliquez sur la carte pour sélectionner l&apos;emplacement du centre médical
      </Typography>
      <Box sx={{ flex: 1, minHeight: 200, position: 'relative' }}>
        {showMap && <CenterLocationMap location={location} onPick={onPick} />}
      </Box>
      <Box sx={{ p: 1.5, bgcolor: alpha(AppTheme.backgroundColor, 0.3) }}>
        <Typography variant="bodySmall" component="p" sx={{ fontSize: 12, textAlign: 'center' }}>
          Coordonnées: {formatCoordinate(location.latitude)}, {formatCoordinate(location.longitude)}
        </Typography>
      </Box>
    </Box>
  );
});

/** A coordinate as the location panel shows it: 36.365000. */
function formatCoordinate(degrees: number): string {
  return formatFixed(degrees, 6);
}

function MapLoading() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="Chargement de la carte" />
    </Box>
  );
}
