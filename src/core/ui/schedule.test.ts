import dayjs from 'dayjs';
import { isInThePast, scheduledAt } from './schedule';

describe('scheduledAt', () => {
  it('takes the day of the date and the hour and minute of the time', () => {
    // The time picker gives today's date; the calendar gives midnight.
    const moment = scheduledAt(new Date(2025, 6, 3), dayjs(new Date(2025, 6, 1, 14, 5, 42, 7)));
    expect(moment).toEqual(new Date(2025, 6, 3, 14, 5, 0, 0));
  });
});

describe('isInThePast', () => {
  const now = new Date(2025, 6, 3, 15, 19, 30);
  it.each([
    ['earlier the same day', new Date(2025, 6, 3, 8, 0), true],
    ['six minutes before', new Date(2025, 6, 3, 15, 13), true],
    ['yesterday at a later hour', new Date(2025, 6, 2, 20, 0), true],
    // The clock opened on "now" while the rest of the form was filled in.
    ['five minutes before', new Date(2025, 6, 3, 15, 14), false],
    ['the minute under way', new Date(2025, 6, 3, 15, 19), false],
    ['the next minute', new Date(2025, 6, 3, 15, 20), false],
    ['tomorrow at an earlier hour', new Date(2025, 6, 4, 8, 0), false],
  ])('%s → %s', (_case, moment, past) => {
    expect(isInThePast(moment, now)).toBe(past);
  });
});
