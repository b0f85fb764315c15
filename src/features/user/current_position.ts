import { useCallback } from 'react';
import { useWhileShown } from '../../core/navigation/still_shown';
import type { GeoPoint } from '../../platform/geo_point';
import {
  LocationError,
  locationService,
  withTimeLimit,
  type LocationService,
} from '../../platform/location_service';

/** The app's home point in Constantine, used when the device's position is unknown. */
export const defaultPoint: GeoPoint = Object.freeze({ latitude: 36.365, longitude: 6.6147 });

/** How long the device has to answer with a position before the lookup fails. */
export const positionTimeLimitMs = 15_000;

/** A location permission the patient refused; described as "Exception: " and the message. */
export class LocationPermissionError extends Error {
  constructor(readonly refusal: 'denied' | 'deniedForever') {
    super(
      refusal === 'denied'
        ? 'Location permissions are denied'
        : 'Location permissions are permanently denied',
    );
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

/** The device's location service is switched off. */
export class LocationServiceOffError extends Error {
  constructor() {
    super('Location services are disabled');
    this.name = 'LocationServiceOffError';
  }
}

export interface PositionLookupOptions {
  /** Fails first with a `LocationServiceOffError` when the device's location service is off. */
  checkServiceEnabled?: boolean;
  /** How long the device has to answer; `positionTimeLimitMs` unless told. */
  timeLimitMs?: number;
  /** Metres the device may have moved before it reports a new position. */
  distanceFilter?: number;
}

/** Every step of a lookup goes through `step`: a screen's `whileShown`, so a closed one stops it. */
type Step = <T>(promise: Promise<T>) => Promise<T>;

const asItIs: Step = (promise) => promise;

/**
 * The device's position, once, at high accuracy. Asks for the permission once when it is not
 * granted yet; rejects when it is refused, or with a `timeout` LocationError when no position
 * comes within the time limit (a device that never answers must not leave a screen waiting).
 * The limit covers the whole lookup: a permission question left unanswered ends it too.
 */
export function lookUpCurrentPosition(
  options: PositionLookupOptions = {},
  step: Step = asItIs,
  service: LocationService = locationService(),
): Promise<GeoPoint> {
  const timeLimitMs = options.timeLimitMs ?? positionTimeLimitMs;
  return step(withTimeLimit(lookUp({ ...options, timeLimitMs }, step, service), timeLimitMs));
}

async function lookUp(
  { checkServiceEnabled = false, timeLimitMs, distanceFilter }: PositionLookupOptions,
  step: Step,
  service: LocationService,
): Promise<GeoPoint> {
  if (checkServiceEnabled && !(await step(service.isLocationServiceEnabled()))) {
    throw new LocationServiceOffError();
  }
  let permission = await step(service.checkPermission());
  if (permission === 'denied') {
    permission = await step(service.requestPermission());
    if (permission === 'denied') throw new LocationPermissionError('denied');
  }
  if (permission === 'deniedForever') throw new LocationPermissionError('deniedForever');
  const position = await step(
    service.getCurrentPosition({
      accuracy: 'high',
      timeLimitMs,
      ...(distanceFilter === undefined ? {} : { distanceFilter }),
    }),
  );
  return { latitude: position.latitude, longitude: position.longitude };
}

/** A lookup's outcome: the device's position, or Constantine and what went wrong. */
export type PositionOutcome =
  { found: true; point: GeoPoint } | { found: false; point: GeoPoint; error: unknown };

/**
 * How a screen looks up the device's position: each step only while the screen is shown (a closed
 * screen's lookup never ends, so nothing after it runs), and the app's home point in Constantine
 * when no position can be had.
 */
export function useCurrentPosition({
  checkServiceEnabled,
  timeLimitMs,
  distanceFilter,
}: PositionLookupOptions = {}): () => Promise<PositionOutcome> {
  const { whileShown } = useWhileShown();
  return useCallback(async () => {
    try {
      const point = await lookUpCurrentPosition(
        { checkServiceEnabled, timeLimitMs, distanceFilter },
        whileShown,
      );
      return { found: true, point };
    } catch (error) {
      return { found: false, point: defaultPoint, error };
    }
  }, [whileShown, checkServiceEnabled, timeLimitMs, distanceFilter]);
}
