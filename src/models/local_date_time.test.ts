/*
 * Checks how date-times are written, parsed, validated, shifted and compared, down to the
 * microsecond. Most cases are table rows, each pairing an input with the exact text or field list
 * it must give. Expected values that depend on the time zone are built from local Date calls, not
 * written out. One test replaces the clock, and the hook after each test puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from './local_date_time';

function fields(time: LocalDateTime) {
  const { year, month, day, hour, minute, second, microsecond } = time;
  return [year, month, day, hour, minute, second, microsecond];
}

afterEach(() => {
  vi.useRealTimers();
});

describe('LocalDateTime', () => {
  // The microsecond field splits into three digits of milliseconds and, only when something is
  // left, three more: 4025 gives 004 then 025, while 4000 stops at 004.
  it.each([
    [LocalDateTime.of(2024, 3, 5, 9, 7, 3, 4000), '2024-03-05T09:07:03.004'],
    [LocalDateTime.of(2024, 3, 5, 9, 7, 3, 4025), '2024-03-05T09:07:03.004025'],
    [LocalDateTime.of(2024, 3, 5, 9, 7, 3, 25), '2024-03-05T09:07:03.000025'],
    [LocalDateTime.of(2025, 12, 31, 23, 59, 59, 999_999), '2025-12-31T23:59:59.999999'],
    [LocalDateTime.of(2025, 7, 3), '2025-07-03T00:00:00.000'],
    [LocalDateTime.of(812, 1, 2, 3, 4, 5), '0812-01-02T03:04:05.000'],
  ])('writes %s as %s', (time, text) => {
    expect(time.toIsoString()).toBe(text);
    expect(String(time)).toBe(text);
  });

  // The fraction is padded or cut to six digits, never rounded: ",5" becomes 500000 and "0040259"
  // becomes 004025.
  it.each([
    ['2024-03-05T09:07:03.004025', [2024, 3, 5, 9, 7, 3, 4025]],
    ['2024-03-05T09:07:03.004', [2024, 3, 5, 9, 7, 3, 4000]],
    ['2024-03-05T09:07:03', [2024, 3, 5, 9, 7, 3, 0]],
    ['2024-03-05T09:07', [2024, 3, 5, 9, 7, 0, 0]],
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05 09:07:03,5', [2024, 3, 5, 9, 7, 3, 500_000]],
    ['2024-03-05T09:07:03.0040259', [2024, 3, 5, 9, 7, 3, 4025]],
    ['20240305T090703', [2024, 3, 5, 9, 7, 3, 0]],
    ['2024-02-29T12:00:00.000', [2024, 2, 29, 12, 0, 0, 0]],
  ])('reads %s', (text, expected) => {
    expect(fields(LocalDateTime.parse(text))).toEqual(expected);
  });

  // Some texts fail the pattern (SyntaxError), others match it and fail a range check
  // (RangeError), such as 10000-01-01 or the +25:00 offset. Both share the message tested here.
  it.each([
    '',
    'hier',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05T09:07:03.',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T09:60:00',
    '2024-03-05T09:07:60',
    '2024-03-05T09:07:03+25:00',
    '10000-01-01',
    ' 2024-03-05',
  ])('refuses %j', (text) => {
    expect(() => LocalDateTime.parse(text)).toThrow(/Invalid date-time/);
  });

  it.each([
    ['2024-03-05T09:07:03.004025Z', Date.UTC(2024, 2, 5, 9, 7, 3, 4)],
    ['2024-03-05T09:07:03.004025+01:00', Date.UTC(2024, 2, 5, 8, 7, 3, 4)],
    ['2024-03-05T09:07:03.004025-0230', Date.UTC(2024, 2, 5, 11, 37, 3, 4)],
  ])('reads %s, which names its zone, as the same instant in local time', (text, instant) => {
    // A Date stops at milliseconds, so the last 25 microseconds are passed separately.
    expect(LocalDateTime.parse(text)).toEqual(LocalDateTime.fromDate(new Date(instant), 25));
  });

  it('reads back what it writes, to the microsecond', () => {
    for (const time of [
      LocalDateTime.of(2024, 3, 5, 9, 7, 3, 4025),
      LocalDateTime.of(2024, 3, 5, 9, 7, 3, 1),
      LocalDateTime.of(1, 1, 1),
    ]) {
      expect(LocalDateTime.parse(time.toIsoString())).toEqual(time);
    }
  });

  it.each([
    [2024, 0, 1],
    [2024, 2, 30],
    [2024, 1, 1.5],
    [10_000, 1, 1],
  ])('refuses to build %i-%i-%s', (year, month, day) => {
    expect(() => LocalDateTime.of(year, month, day)).toThrow(RangeError);
  });

  it('reads the device clock', () => {
    // Date months count from 0, so 2 is March here but 3 in the fields.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 7, 3, 4) });
    expect(fields(LocalDateTime.now())).toEqual([2024, 3, 5, 9, 7, 3, 4000]);
  });

  it('converts to and from a Date in local time, microseconds below a millisecond dropped', () => {
    const date = LocalDateTime.of(2024, 3, 5, 9, 7, 3, 4025).toDate();
    expect(date).toEqual(new Date(2024, 2, 5, 9, 7, 3, 4));
    expect(fields(LocalDateTime.fromDate(date))).toEqual([2024, 3, 5, 9, 7, 3, 4000]);
    expect(() => LocalDateTime.fromDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  // Taking 26 from 25 microseconds borrows from the millisecond, hence 59.999999. Days are 24
  // elapsed hours, so these texts assume no clock change between 29 February and 5 March.
  it.each([
    [{ hours: 48 }, '2024-03-03T12:00:00.000025'],
    [{ hours: 49 }, '2024-03-03T11:00:00.000025'],
    [{ minutes: 30 }, '2024-03-05T11:30:00.000025'],
    [{ days: 5 }, '2024-02-29T12:00:00.000025'],
    [{ microseconds: 26 }, '2024-03-05T11:59:59.999999'],
    [{ milliseconds: 1, microseconds: 5 }, '2024-03-05T11:59:59.999020'],
  ])('moves back by %o', (span, text) => {
    const noon = LocalDateTime.of(2024, 3, 5, 12, 0, 0, 25);
    expect(noon.minus(span).toIsoString()).toBe(text);
    expect(LocalDateTime.parse(text).plus(span)).toEqual(noon);
  });

  it('orders times to the microsecond', () => {
    // Both times fall in the same millisecond, so a comparison through Date would call them equal.
    const earlier = LocalDateTime.of(2024, 3, 5, 9, 7, 3, 4025);
    const later = LocalDateTime.of(2024, 3, 5, 9, 7, 3, 4026);
    expect(earlier.compareTo(later)).toBeLessThan(0);
    expect(later.compareTo(earlier)).toBeGreaterThan(0);
    expect(earlier.equals(LocalDateTime.parse('2024-03-05T09:07:03.004025'))).toBe(true);
    expect(earlier.equals(later)).toBe(false);
  });
});
