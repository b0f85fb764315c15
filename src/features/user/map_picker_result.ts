import type { GeoPoint } from '../../platform/geo_point';

/** A place a patient can be taken to, as the map picker lists it. */
export interface Facility {
  id: string;
  name: string;
  address: string;
  location: GeoPoint;
  type: string;
  /** Absent on a place the patient tapped on the map. */
  phone?: string;
}

/** What the map picker hands back on confirmation. */
export interface MapPickerResult {
  pickupLocation: GeoPoint;
  destinationLocation: GeoPoint | null;
  /** The facility itself when one was chosen; `destinationLocation` is then its position. */
  selectedHospital: Facility | null;
}

function samePoint(a: GeoPoint | null | undefined, b: GeoPoint | null | undefined): boolean {
  return !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * The facility a picker result leaves chosen. The picker only gets a facility's position back,
 * so confirming it again untouched returns that position as a free point: the facility stays.
 */
export function facilityAfterPicker(
  previous: Facility | null,
  result: MapPickerResult,
): Facility | null {
  if (result.selectedHospital) return result.selectedHospital;
  if (previous && samePoint(previous.location, result.destinationLocation)) return previous;
  return null;
}

/** A point as a request stores it: its "latitude" and "longitude"; null when there is none. */
export function storedCoordinates(point: GeoPoint | null): Record<string, number> | null {
  return point ? { latitude: point.latitude, longitude: point.longitude } : null;
}
