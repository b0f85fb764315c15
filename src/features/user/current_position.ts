import type { GeoPoint } from '../../platform/geo_point';
import {
  LocationError,
  locationService,
  type LocationService,
} from '../../platform/location_service';

/** The app's home point in Constantine, used when the device's position is unknown. */
export const defaultPoint: GeoPoint = Object.freeze({ latitude: 36.365, longitude: 6.6147 });

/** How long the device has to answer with a position before the lookup fails. */
export const positionTimeLimitMs = 15_000;

/** A location permission the patient refused; described as "Exception: " and the message. */
export class LocationPermissionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationPermissionError';
  }

  toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The words shown after "Erreur lors de la localisation: ". */
export function describeLocationFailure(error: unknown): string {
  if (error instanceof LocationPermissionError) return error.toString();
  if (error instanceof LocationError && error.kind === 'timeout') {
    return `Aucune position reçue dans le délai imparti (${positionTimeLimitMs / 1000} secondes).`;
  }
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * The device's position, once, at high accuracy. Asks for the permission once when it is not
 * granted yet; rejects when it is refused, or with a `timeout` LocationError when no position
 * comes within the time limit (a device that never answers must not leave a screen waiting).
 */
export async function lookUpCurrentPosition(
  service: LocationService = locationService(),
): Promise<GeoPoint> {
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') {
      throw new LocationPermissionError('Location permissions are denied');
    }
  }
  if (permission === 'deniedForever') {
    throw new LocationPermissionError('Location permissions are permanently denied');
  }
  const position = await service.getCurrentPosition({
    accuracy: 'high',
    timeLimitMs: positionTimeLimitMs,
  });
  return { latitude: position.latitude, longitude: position.longitude };
}
