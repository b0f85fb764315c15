import type { Dayjs } from 'dayjs';

/** A moment as the screens hold it: a plain Date or a picker's dayjs value. */
export type DateLike = Date | Dayjs;

/** A picker's value or a Date, as a Date. */
export function toDate(value: DateLike): Date {
  return value instanceof Date ? value : value.toDate();
}

/** Rounds to the nearest integer, halves away from zero (2.5 → 3, -2.5 → -3). */
function roundHalfAwayFromZero(n: number): number {
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return rounded === 0 ? 0 : rounded; // no "-0"
}

/** A whole number as plain digits, no separators: 1234, 125000. A fraction is rounded first. */
export function formatInt(n: number): string {
  return String(roundHalfAwayFromZero(n));
}

/**
 * A real number in its shortest decimal form that reads back as the same number, with at least
 * one decimal: 4.7, 5.0, 0.30000000000000004.
 */
export function formatReal(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * An amount in whole Algerian dinars: "1500 DZD". Stored estimates are reals, so 1500.0 shows as
 * "1500 DZD" and a fraction is rounded half away from zero (1499.5 → "1500 DZD").
 */
export function formatMoney(n: number): string {
  return `${formatInt(n)} DZD`;
}

/** An amount in thousands, rounded to a whole number, then "K": 45600 → "46K". */
export function formatThousands(amount: number): string {
  return `${formatInt(amount / 1000)}K`;
}

/** Day, month and year, unpadded: 3/7/2025. */
export function formatDate(value: DateLike): string {
  const d = toDate(value);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** Day, month and year with two-digit day and month, as printed on a document: 15/03/2029. */
export function formatPaddedDate(value: DateLike): string {
  const d = toDate(value);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

/** Day and month, unpadded: 3/7. */
export function formatDayMonth(value: DateLike): string {
  const d = toDate(value);
  return `${d.getDate()}/${d.getMonth() + 1}`;
}

/** Time of day as French phones show it: 24-hour, two-digit hours and minutes, 14:05. */
export function formatTime(value: DateLike): string {
  const d = toDate(value);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** A real number with exactly `decimals` decimals: 36.3650 (coordinates shown to the patient). */
export function formatFixed(n: number, decimals: number): string {
  return n.toFixed(decimals);
}

/** The number a stored request is known by: "#" and the first 8 characters of its id, in capitals. */
export function formatRequestNumber(id: string): string {
  return `#${id.slice(0, 8).toUpperCase()}`;
}
