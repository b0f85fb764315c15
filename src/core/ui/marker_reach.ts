import type { GeoPoint } from '../../platform/geo_point';
import type { ViewPoint } from './map_marker';

/** A square marker as drawn on the map's view: its centre and half its width, in pixels. */
export interface DrawnMarker {
  center: ViewPoint;
  halfSize: number;
}

function holds(marker: DrawnMarker, tap: ViewPoint): boolean {
  return (
    Math.abs(tap.x - marker.center.x) <= marker.halfSize &&
    Math.abs(tap.y - marker.center.y) <= marker.halfSize
  );
}

/**
 * The marker a tap meant, among those under it: the one whose centre is nearest, the later one
 * (drawn on top) when two are as near. Null when no marker is under the tap.
 */
export function nearestInReach(tap: ViewPoint, markers: readonly DrawnMarker[]): number | null {
  let best: number | null = null;
  let bestDistance = Infinity;
  markers.forEach((marker, index) => {
    if (!holds(marker, tap)) return;
    const distance = Math.hypot(tap.x - marker.center.x, tap.y - marker.center.y);
    if (distance <= bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * Where each marker is drawn from its point so that markers standing on one point sit side by
 * side, `spacing` pixels apart and centred on it; a marker alone stays on its point.
 */
export function spreadCoincident(points: readonly GeoPoint[], spacing: number): ViewPoint[] {
  const groups = new Map<string, number[]>();
  points.forEach((point, index) => {
    const key = `${point.latitude},${point.longitude}`;
    groups.set(key, [...(groups.get(key) ?? []), index]);
  });
  const offsets: ViewPoint[] = points.map(() => ({ x: 0, y: 0 }));
  for (const members of groups.values()) {
    members.forEach((index, rank) => {
      offsets[index] = { x: (rank - (members.length - 1) / 2) * spacing, y: 0 };
    });
  }
  return offsets;
}
