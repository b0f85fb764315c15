/*
 * Checks the distance function against known lengths on the ellipsoid, then its symmetry, its zero
 * and the antipodal cases that decide between Vincenty's result and the spherical fallback.
 * Expected values are in kilometres, so five digits in toBeCloseTo allow an error of about 5 mm.
 */
import { describe, expect, it } from 'vitest';
import { geodesicDistanceKm } from './geodesy';

/** Degrees from degrees, minutes and seconds. */
const dms = (degrees: number, minutes: number, seconds: number) =>
  Math.sign(degrees) * (Math.abs(degrees) + minutes / 60 + seconds / 3600);

describe('geodesicDistanceKm', () => {
  // `dms` takes the sign from the degrees alone: dms(-37, 57, 3.7203) is -(37 + 0.95 + 0.00103),
  // about -37.95103.
  it.each([
    // Vincenty's own worked example: Flinders Peak to Buninyong.
    [
      'Flinders Peak to Buninyong',
      dms(-37, 57, 3.7203),
      dms(144, 25, 29.5244),
      dms(-37, 39, 10.1561),
      dms(143, 55, 35.3839),
      54.972271,
    ],
    ['Constantine to Algiers', 36.365, 6.6147, 36.7538, 3.0588, 321.224407],
    ['one degree of longitude on the equator', 0, 0, 0, 1, 111.319491],
  ])('measures %s on the ellipsoid', (_name, lat1, lon1, lat2, lon2, km) => {
    expect(
      geodesicDistanceKm({ latitude: lat1, longitude: lon1 }, { latitude: lat2, longitude: lon2 }),
    ).toBeCloseTo(km, 5);
  });

  it('is symmetric', () => {
    const constantine = { latitude: 36.365, longitude: 6.6147 };
    const algiers = { latitude: 36.7538, longitude: 3.0588 };
    expect(geodesicDistanceKm(algiers, constantine)).toBe(geodesicDistanceKm(constantine, algiers));
  });

  it('gives 0 for the same point', () => {
    const point = { latitude: 36.365, longitude: 6.6147 };
    // The spread makes a second object, so the zero comes from equal coordinates and not from
    // object identity.
    expect(geodesicDistanceKm(point, { ...point })).toBe(0);
  });

  it('falls back to the great circle on the mean sphere where Vincenty does not converge', () => {
    // A nearly antipodal pair on which the iteration diverges.
    const distance = geodesicDistanceKm(
      { latitude: 0, longitude: 0 },
      { latitude: 0.5, longitude: 179.7 },
    );
    const radians = Math.PI / 180;
    // With one point at 0, 0 the spherical law of cosines shrinks to this product, which checks
    // the haversine code by a different formula.
    const centralAngle = Math.acos(Math.cos(0.5 * radians) * Math.cos(179.7 * radians));
    expect(distance).toBeCloseTo((6371008.8 * centralAngle) / 1000, 6);
  });

  it('still uses the ellipsoid for exactly antipodal points on the equator', () => {
    // Half the meridian ellipse, not half the mean-sphere circle (20015.1 km).
    expect(
      geodesicDistanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }),
    ).toBeCloseTo(20003.931459, 5);
  });
});
