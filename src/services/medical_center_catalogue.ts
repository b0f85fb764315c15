import {
  sampleMedicalCenters,
  type MedicalCenter,
  type MedicalCenterType,
} from '../models/medical_center';
import type { GeoPoint } from '../platform/geo_point';
import { sharedRecord, type SharedRecord } from './shared_record';

// One catalogue for the whole run, in memory only: the patient directory, its map and the
// console's centre management all read it, and the console's additions, edits and deletions are
// seen by them until the app ends. Every start begins with the five sample clinics. Each change
// puts a new frozen list in place, so a reader holding the old one keeps what it was shown.
const record = sharedRecord<readonly MedicalCenter[]>(Object.freeze(sampleMedicalCenters()));

/** The centres, in their order; a list put in place is kept as a frozen copy. */
export const medicalCentersCatalogue: SharedRecord<readonly MedicalCenter[]> = Object.freeze({
  ...record,
  set: (next: readonly MedicalCenter[]) => record.set(Object.freeze([...next])),
});

/**
 * The catalogue of medical centres and its queries. Every query answers a new list of the
 * matching centres themselves, in catalogue order.
 */
export const MedicalCentersData = Object.freeze({
  /** The centres now, in their order: the same list until the catalogue changes. */
  get constantineCenters(): readonly MedicalCenter[] {
    return medicalCentersCatalogue.get();
  },

  getCentersByType(type: MedicalCenterType): MedicalCenter[] {
    return medicalCentersCatalogue.get().filter((center) => center.type === type);
  },

  /** Centres whose address contains `wilaya`, case aside (accents count: "alger" ≠ "algérie"). */
  getCentersByWilaya(wilaya: string): MedicalCenter[] {
    const needle = wilaya.toLowerCase();
    return medicalCentersCatalogue
      .get()
      .filter((center) => center.address.toLowerCase().includes(needle));
  },

  /**
   * Centres whose name, address or one of whose specialisations contains `query`, case aside.
   * Nothing is trimmed: the empty query matches every centre.
   */
  searchCenters(query: string): MedicalCenter[] {
    const needle = query.toLowerCase();
    return medicalCentersCatalogue
      .get()
      .filter(
        (center) =>
          center.name.toLowerCase().includes(needle) ||
          center.address.toLowerCase().includes(needle) ||
          center.specializations.some((s) => s.toLowerCase().includes(needle)),
      );
  },
});

/** Adds `center` at the end. */
export function addCenter(center: MedicalCenter): void {
  medicalCentersCatalogue.set([...medicalCentersCatalogue.get(), center]);
}

/** Puts `center` in the place of the first centre listed under `id`; no such centre, no change. */
export function replaceCenter(id: string, center: MedicalCenter): void {
  const centers = medicalCentersCatalogue.get();
  const index = centers.findIndex((c) => c.id === id);
  if (index < 0) return;
  const next = [...centers];
  next[index] = center;
  medicalCentersCatalogue.set(next);
}

/**
 * Takes that very centre object off the list (two centres may share an identifier). Answers
 * whether it was listed.
 */
export function removeCenter(center: MedicalCenter): boolean {
  const centers = medicalCentersCatalogue.get();
  if (!centers.includes(center)) return false;
  medicalCentersCatalogue.set(centers.filter((c) => c !== center));
  return true;
}

/** Puts a removed centre back, at the end; one still listed stays where it is. */
export function restoreCenter(center: MedicalCenter): void {
  const centers = medicalCentersCatalogue.get();
  if (centers.includes(center)) return;
  medicalCentersCatalogue.set([...centers, center]);
}

/**
 * `centers` in a new list, nearest to `from` first by whole kilometres; centres at the same
 * distance keep their order.
 */
export function centersByDistance(
  centers: readonly MedicalCenter[],
  from: GeoPoint,
): MedicalCenter[] {
  const km = new Map(centers.map((center) => [center, center.distanceFromLocation(from)]));
  return [...centers].sort((a, b) => (km.get(a) ?? 0) - (km.get(b) ?? 0));
}

/** Reorders the whole catalogue by distance from `from`, as `centersByDistance` orders a list. */
export function sortCentersByDistance(from: GeoPoint): void {
  putInOrder(centersByDistance(medicalCentersCatalogue.get(), from));
}

/** Puts the catalogue's centres in the order of `sorted`; the same order tells no one. */
function putInOrder(sorted: readonly MedicalCenter[]): void {
  const centers = medicalCentersCatalogue.get();
  if (sorted.every((center, i) => center === centers[i])) return;
  medicalCentersCatalogue.set(sorted);
}
