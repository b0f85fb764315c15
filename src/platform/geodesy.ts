import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import type { GeoPoint } from './geo_point';

/** Mean radius of the WGS 84 ellipsoid, in metres. */
const MEAN_EARTH_RADIUS_M = 6371008.8;

/**
 * Distance between two points along the WGS 84 ellipsoid (Vincenty's inverse formula), in km.
 *
 * Vincenty's iteration does not converge for some nearly antipodal pairs; there the great-circle
 * distance on a sphere of the mean radius stands in (off by at most about 0.5 %).
 */
export function geodesicDistanceKm(from: GeoPoint, to: GeoPoint): number {
  const metres = new LatLon(from.latitude, from.longitude).distanceTo(
    new LatLon(to.latitude, to.longitude),
  );
  return (Number.isNaN(metres) ? greatCircleMetres(from, to) : metres) / 1000;
}

/** Haversine distance on the mean-radius sphere, in metres. */
function greatCircleMetres(from: GeoPoint, to: GeoPoint): number {
  const radians = Math.PI / 180;
  const phi1 = from.latitude * radians;
  const phi2 = to.latitude * radians;
  const sinHalfDeltaPhi = Math.sin((phi2 - phi1) / 2);
  const sinHalfDeltaLambda = Math.sin(((to.longitude - from.longitude) * radians) / 2);
  const h = sinHalfDeltaPhi ** 2 + Math.cos(phi1) * Math.cos(phi2) * sinHalfDeltaLambda ** 2;
  return 2 * MEAN_EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
