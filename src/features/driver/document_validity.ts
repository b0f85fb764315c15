/**
 * Whether a document whose last valid day is `lastDay` has expired by `now`: it stays valid
 * through that whole day, on the device's calendar, and expires the next morning.
 */
export function isExpired(lastDay: Date, now: Date): boolean {
  const endOfLastDay = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() + 1);
  return now.getTime() >= endOfLastDay.getTime();
}
