import { useEffect } from 'react';
import { MapContainer, useMap, useMapEvents } from 'react-leaflet';
import Box from '@mui/material/Box';
import LocationPinIcon from '@mui/icons-material/LocationPin';
import { deploymentSettings } from 'virtual:orvane-settings';
import { AppTheme } from '../../../core/theme/app_theme';
import { MapCloseGuard } from '../../../core/ui/map_close_guard';
import { BaseMapLayer, MAP_BACKGROUND } from '../../../core/ui/base_map_layer';
import { MapMarker } from '../../../core/ui/map_marker';
import type { GeoPoint } from '../../../platform/geo_point';

export interface CenterLocationMapProps {
  /** The centre's position: the map opens on it and its marker stands there. */
  location: GeoPoint;
  /** A tap on the map, with the point tapped. */
  onPick: (point: GeoPoint) => void;
}

/**
 * The map of the centre dialog's location page: a tap moves the centre's marker there; the camera
 * stays where the administrator left it.
 */
export function CenterLocationMap({ location, onPick }: CenterLocationMapProps) {
  // The map opens on the position the centre had when the page was first shown.
  return (
    <MapContainer
      center={[location.latitude, location.longitude]}
      zoom={13}
      style={{ position: 'absolute', inset: 0, background: MAP_BACKGROUND }}
    >
      <MapSetup label="Carte de l'emplacement du centre" />
      <BaseMapLayer userAgentId={deploymentSettings.mapUserAgent} />
      <MapCloseGuard />
      <MapTaps onTap={onPick} />
      <MapMarker position={location} size={30} label="Emplacement du centre médical">
        <Box
          sx={{
            width: 30,
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'visible',
          }}
        >
          <LocationPinIcon sx={{ fontSize: 40, color: AppTheme.errorColor, flexShrink: 0 }} />
        </Box>
      </MapMarker>
    </MapContainer>
  );
}

/** Names the map for assistive technologies and measures it once the dialog has laid it out. */
function MapSetup({ label }: { label: string }) {
  const map = useMap();
  useEffect(() => {
    map.getContainer().setAttribute('aria-label', label);
    const container = map.getContainer();
    // The page sits in a dialog that is still growing when the map is made.
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(container);
    return () => observer?.disconnect();
  }, [map, label]);
  return null;
}

function MapTaps({ onTap }: { onTap: (point: GeoPoint) => void }) {
  useMapEvents({
    click: (event) => onTap({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  });
  return null;
}
