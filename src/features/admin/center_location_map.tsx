import Box from '@mui/material/Box';
import type { GeoPoint } from '../../platform/geo_point';

export interface CenterLocationMapProps {
  location: GeoPoint;
  onPick: (point: GeoPoint) => void;
}

/** The map of the centre dialog's location page (the base-map layer lands separately). */
export function CenterLocationMap(_props: CenterLocationMapProps) {
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#E0E0E0' }} />;
}
