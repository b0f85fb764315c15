import type { DateLimits } from '../core/ui/date_time_pickers';

// A double of the calendar and the clock for the request screens' tests:
// `vi.mock('../../core/ui/date_time_pickers', () => import('../../test/clock_double'))`.

/** What the calendar and clock were opened with, and what they hand back. */
export const clock = {
  dateLimits: [] as DateLimits[],
  initialTimes: [] as unknown[],
  date: undefined as unknown,
  time: undefined as unknown,
};

/** Forgets the openings and the answers: a test's fresh start. */
export function resetClock() {
  clock.dateLimits.length = 0;
  clock.initialTimes.length = 0;
  clock.date = undefined;
  clock.time = undefined;
}

export async function pickDate(_stack: unknown, limits: DateLimits) {
  clock.dateLimits.push(limits);
  return clock.date;
}

export async function pickTime(_stack: unknown, initial: unknown) {
  clock.initialTimes.push(initial);
  return clock.time;
}
