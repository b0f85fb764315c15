/*
 * Pins the exact text the display formatters return for numbers, amounts, dates and request ids.
 * Most cases are table rows of input and expected string, compared with strict equality, so a
 * changed separator, padding or rounding rule fails here.
 */
import dayjs from 'dayjs';
import {
  formatDate,
  formatDayMonth,
  formatInt,
  formatMoney,
  formatPaddedDate,
  formatReal,
  formatRequestNumber,
  formatThousands,
  formatTime,
} from './formats';

describe('formatInt', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [1234, '1234'],
    [125000, '125000'],
    [-42, '-42'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.2, '0'],
  ])('%s → %s', (n, expected) => {
    expect(formatInt(n)).toBe(expected);
  });
});

// Only all-digit text gains ".0", so 1e21, which String writes as "1e+21", passes through
// unchanged.
describe('formatReal', () => {
  it.each([
    [4.7, '4.7'],
    [5, '5.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234.5, '1234.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%s → %s', (n, expected) => {
    expect(formatReal(n)).toBe(expected);
  });
});

describe('formatMoney', () => {
  it.each([
    [1500, '1500 DZD'],
    [1500.0, '1500 DZD'],
    [125000, '125000 DZD'],
    [1499.5, '1500 DZD'],
    [1499.4, '1499 DZD'],
    [0, '0 DZD'],
  ])('%s → %s', (n, expected) => {
    expect(formatMoney(n)).toBe(expected);
  });
});

// Division comes before rounding: 1499 becomes 1.499 and "1K", 1500 becomes 1.5 and "2K".
describe('formatThousands', () => {
  it.each([
    [45600, '46K'],
    [1000, '1K'],
    [1499, '1K'],
    [1500, '2K'],
    [0, '0K'],
  ])('%s → %s', (amount, expected) => {
    expect(formatThousands(amount)).toBe(expected);
  });
});

describe('dates and times', () => {
  // Built from local parts and read back with local getters, so the expected texts hold in any
  // time zone.
  const morning = new Date(2025, 6, 3, 9, 5); // 3 July 2025, 09:05
  const evening = new Date(2025, 11, 25, 14, 30);

  it.each([
    [morning, '3/7/2025', '3/7', '09:05'],
    [evening, '25/12/2025', '25/12', '14:30'],
    [new Date(2026, 0, 1, 0, 0), '1/1/2026', '1/1', '00:00'],
    [new Date(2025, 9, 10, 23, 59), '10/10/2025', '10/10', '23:59'],
  ])('%s → %s, %s, %s', (date, fullDate, dayMonth, time) => {
    expect(formatDate(date)).toBe(fullDate);
    expect(formatDayMonth(date)).toBe(dayMonth);
    expect(formatTime(date)).toBe(time);
  });

  it('accepts a picker value', () => {
    const picked = dayjs(morning);
    expect(formatDate(picked)).toBe('3/7/2025');
    expect(formatDayMonth(picked)).toBe('3/7');
    expect(formatTime(picked)).toBe('09:05');
  });
});

describe('formatPaddedDate', () => {
  it.each([
    [new Date(2029, 2, 15), '15/03/2029'],
    [new Date(2025, 0, 3), '03/01/2025'],
    [new Date(2025, 11, 31, 23, 59), '31/12/2025'],
  ])('%s → %s', (date, expected) => {
    expect(formatPaddedDate(date)).toBe(expected);
  });
});

// The first hyphen of this id sits at index 8, so the slice ends just before it.
describe('formatRequestNumber', () => {
  it('is "#" and the first 8 characters of the id in capitals', () => {
    expect(formatRequestNumber('3f9a0c2e-7b1d-4e8a-9c3f-0123456789ab')).toBe('#3F9A0C2E');
  });
});
