/*
 * Pins down, on plain pixel and coordinate values without a map, which marker a tap goes to and
 * how markers sharing a point are spread.
 */
import { nearestInReach, spreadCoincident, type DrawnMarker } from './marker_reach';

/**
 * The default makes a 45 px square, so markers 18 px apart overlap over 27 px.
 */
const at = (x: number, y: number, halfSize = 22.5): DrawnMarker => ({
  center: { x, y },
  halfSize,
});

describe('nearestInReach', () => {
  // Markers are listed in drawing order, the last on top. A tap at x = 12 is 12 px from the first
  // centre and 6 px from the second, hence 1; at x = 9 both are 9 px away and the later wins.
  it.each<[string, { x: number; y: number }, DrawnMarker[], number | null]>([
    ['a tap on no marker', { x: 100, y: 100 }, [at(0, 0), at(40, 0)], null],
    ['a tap on one marker', { x: 5, y: 5 }, [at(0, 0), at(100, 0)], 0],
    // The top marker covers most of the lower one: the tap still goes to the lower one's centre.
    ['a tap on the covered marker, nearer its centre', { x: 2, y: 0 }, [at(0, 0), at(18, 0)], 0],
    ['a tap nearer the top marker', { x: 12, y: 0 }, [at(0, 0), at(18, 0)], 1],
    ['two markers as near: the one on top', { x: 9, y: 0 }, [at(0, 0), at(18, 0)], 1],
    ['the square corner holds the tap', { x: 22, y: -22 }, [at(0, 0)], 0],
    ['a larger marker reaches further', { x: 28, y: 0 }, [at(0, 0, 30), at(60, 0)], 0],
  ])('%s', (_case, tap, markers, expected) => {
    expect(nearestInReach(tap, markers)).toBe(expected);
  });
});

describe('spreadCoincident', () => {
  it('sets markers on one point side by side and leaves lone ones on theirs', () => {
    const shared = { latitude: 36.364, longitude: 6.616 };
    // One of the three shared points is a copy, so grouping must go by value. Their offsets are
    // (rank - 1) * 30: -30, 0 and 30.
    const points = [shared, { latitude: 36.36, longitude: 6.61 }, { ...shared }, shared];
    expect(spreadCoincident(points, 30)).toEqual([
      { x: -30, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 30, y: 0 },
    ]);
  });
});
