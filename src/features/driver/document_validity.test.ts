/*
 * Checks the expiry boundary: with 15 June 2025 as last day, 23:59:59 that day is valid and the
 * next midnight is expired.
 */
import { isExpired } from './document_validity';

describe('isExpired', () => {
  // Months count from 0, so 5 is June.
  const lastDay = new Date(2025, 5, 15);

  it.each([
    [new Date(2025, 0, 1), false],
    [new Date(2025, 5, 15, 0, 0), false],
    [new Date(2025, 5, 15, 23, 59, 59), false],
    [new Date(2025, 5, 16, 0, 0), true],
    [new Date(2026, 11, 31), true],
  ])('on %s: %s', (now, expired) => {
    expect(isExpired(lastDay, now)).toBe(expired);
  });
});
