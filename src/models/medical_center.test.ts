/*
 * Checks the sample clinics, the copying done when a centre is built, and the distance and
 * travel-time estimates. Most tests start from the first sample clinic and override only the
 * fields under test. Distances are checked as whole kilometres, and minutes follow from that
 * rounded figure, so the two are asserted side by side.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPoint } from '../platform/geo_point';
import { MedicalCenter, sampleMedicalCenters } from './medical_center';

const cedres = () => sampleMedicalCenters()[0];

/** A centre at `coordinates`, the rest taken from the first sample clinic. */
function centerAt(coordinates: GeoPoint, id = 'test'): MedicalCenter {
  // Spreading a centre copies its data fields but not its methods, so the result has to go through
  // the constructor again. The overrides come last in order to win.
  return new MedicalCenter({ ...cedres(), id, coordinates });
}

const ids = (list: readonly MedicalCenter[]) => list.map((c) => c.id);

describe('the sample centres', () => {
  it('are five clinics, in order', () => {
    expect(ids(sampleMedicalCenters())).toEqual([
      'clinique_cedres',
      'clinique_rocher',
      'clinique_orangers',
      'clinique_remparts',
      'clinique_dar_el_chifa',
    ]);
    for (const center of sampleMedicalCenters()) {
      expect(center).toMatchObject({
        address: 'Constantine, Algérie',
        type: 'clinic',
        website: null,
        imageUrl: null,
        isEmergency24h: false,
        hasParking: true,
        isAccessible: true,
      });
      // Object.keys returns these names in insertion order, so this pins the week order as well as
      // the names.
      expect(Object.keys(center.workingHours)).toEqual([
        'Lundi',
        'Mardi',
        'Mercredi',
        'Jeudi',
        'Vendredi',
        'Samedi',
        'Dimanche',
      ]);
      expect(center.workingHours.Samedi).toBe('08:00 - 14:00');
      expect(center.workingHours.Dimanche).toBe('Fermé');
    }
  });

  it('keeps a centre unchanged when the lists it was built from change', () => {
    const specializations = ['Cardiologie'];
    const center = new MedicalCenter({ ...cedres(), specializations });
    // The constructor copied the list, so this push reaches only the caller's array.
    specializations.push('Neurologie');
    expect(center.specializations).toEqual(['Cardiologie']);
    expect(Object.isFrozen(center)).toBe(true);
  });

  it('keeps the prices it is given in their order, and none when it is given none', () => {
    // The service named "2024" guards the order: as a key of a plain object it would be listed
    // before the other names, whereas an array keeps it second.
    const prices = [
      { service: 'Urgences', price: 5000 },
      { service: '2024', price: 1500.75 },
      { service: 'Consultation', price: 2000 },
    ];
    const center = new MedicalCenter({ ...cedres(), prices });
    prices.push({ service: 'Radiographie', price: 2500 });
    prices[0] = { service: 'Urgences', price: 1 };
    expect(center.prices).toEqual([
      { service: 'Urgences', price: 5000 },
      { service: '2024', price: 1500.75 },
      { service: 'Consultation', price: 2000 },
    ]);
    // An explicit undefined overrides the spread value, and the constructor turns it into an empty
    // list.
    expect(new MedicalCenter({ ...cedres(), prices: undefined }).prices).toEqual([]);
    expect(cedres().prices).toEqual([]);
  });
});

describe('distanceFromLocation and estimatedTravelTimeMinutes', () => {
  // 321.2 km rounds to 321, and 321 / 30 * 60 gives 642 minutes.
  it.each([
    ['its own position', { latitude: 36.365, longitude: 6.6147 }, 0, 0],
    ['the second clinic (0.697 km)', { latitude: 36.36, longitude: 6.61 }, 1, 2],
    ['the Algiers fallback point (321.2 km)', { latitude: 36.7538, longitude: 3.0588 }, 321, 642],
  ])('from %s to the first clinic', (_name, point, km, minutes) => {
    expect(cedres().distanceFromLocation(point)).toBe(km);
    expect(cedres().estimatedTravelTimeMinutes(point)).toBe(minutes);
  });

  // Along the equator, one degree of longitude is 111.319491 km on the ellipsoid: the fractions
  // of a degree below put the exact distance just either side of a half kilometre.
  const kmPerDegree = 111.319491;
  // Minutes come from the rounded distance, not the exact one: 2.4 km counts as 2 km and gives 4
  // minutes, though 2.4 km at 30 km/h would take 4.8.
  it.each([
    ['2.4 km', 2.4, 2, 4],
    ['2.5 km (a half goes up)', 2.5, 3, 6],
    ['2.6 km', 2.6, 3, 6],
    ['6.9 km', 6.9, 7, 14],
    ['0.4 km', 0.4, 0, 0],
    ['0.5 km', 0.5, 1, 2],
  ])('rounds %s to whole kilometres', (_name, exactKm, km, minutes) => {
    // Nudged a hair past the half so that the ellipsoid's value is not a float's width below it.
    const center = centerAt({ latitude: 0, longitude: (exactKm + 1e-7) / kmPerDegree });
    const origin = { latitude: 0, longitude: 0 };
    expect(center.distanceFromLocation(origin)).toBe(km);
    expect(center.estimatedTravelTimeMinutes(origin)).toBe(minutes);
  });

  it('gives an even number of minutes, twice the kilometres', () => {
    const origin = { latitude: 36.7538, longitude: 3.0588 };
    for (const center of sampleMedicalCenters()) {
      const minutes = center.estimatedTravelTimeMinutes(origin);
      expect(minutes % 2).toBe(0);
      expect(minutes).toBe(2 * center.distanceFromLocation(origin));
    }
  });

  it('gives a distance for nearly antipodal points, where the ellipsoid formula does not converge', () => {
    // Great circle on the mean sphere: 6371.0088 km × the central angle.
    const center = centerAt({ latitude: 0.5, longitude: 179.7 });
    const radians = Math.PI / 180;
    // With one end at latitude 0, longitude 0, the cosine of the central angle is just the product
    // of the two cosines. The angle is about 179.4 degrees, or roughly 19950 km.
    const expected = Math.round(
      6371.0088 * Math.acos(Math.cos(0.5 * radians) * Math.cos(179.7 * radians)),
    );
    expect(center.distanceFromLocation({ latitude: 0, longitude: 0 })).toBe(expected);
    expect(center.estimatedTravelTimeMinutes({ latitude: 0, longitude: 0 })).toBe(2 * expected);
  });

  it.each([
    ['no number', { latitude: Number.NaN, longitude: 0 }],
    ['infinite', { latitude: 0, longitude: Number.POSITIVE_INFINITY }],
  ])('gives 0 when the point is %s', (_name, point) => {
    // Non-finite coordinates are caught before the geodesic call, so the result is 0 instead of an
    // exception, and the minutes follow as 0.
    expect(cedres().distanceFromLocation(point)).toBe(0);
    expect(cedres().estimatedTravelTimeMinutes(point)).toBe(0);
  });
});
