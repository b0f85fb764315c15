import type { DateLike } from './formats';

function toDate(value: DateLike): Date {
  return value instanceof Date ? value : value.toDate();
}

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

/** Whether `moment` lies before the current minute: the minute under way still counts as now. */
export function isInThePast(moment: Date, now: Date = new Date()): boolean {
  const thisMinute = new Date(now);
  thisMinute.setSeconds(0, 0);
  return moment.getTime() < thisMinute.getTime();
}

/** What a patient is told when the chosen date and time have already gone by. */
export const pastScheduleMessage =
  "L'heure choisie est déjà passée : veuillez choisir une date et une heure à venir";
