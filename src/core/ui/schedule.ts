import { toDate, type DateLike } from './formats';

/** The moment a booking is made for: the chosen day at the chosen hour and minute. */
export function scheduledAt(date: DateLike, time: DateLike): Date {
  const day = toDate(date);
  const clock = toDate(time);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    clock.getHours(),
    clock.getMinutes(),
  );
}

/**
 * The time the clock opens on ("now") stays good this long while the rest of the form is
 * filled in.
 */
const pastGraceMinutes = 5;

/**
 * Whether `moment` has gone by: it lies more than the grace before the minute under way.
 */
export function isInThePast(moment: Date, now: Date = new Date()): boolean {
  const limit = new Date(now);
  limit.setSeconds(0, 0);
  limit.setMinutes(limit.getMinutes() - pastGraceMinutes);
  return moment.getTime() < limit.getTime();
}

/** What a patient is told when the chosen date and time have already gone by. */
export const pastScheduleMessage =
  "L'heure choisie est déjà passée : veuillez choisir une date et une heure à venir";
