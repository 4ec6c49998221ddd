/*
 * Checks the calendar-day helpers in a fixed time zone with a clock change: reading and writing
 * day texts, moving by days, finding Mondays and comparing days.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addLocalDays,
  formatDisplayDay,
  formatIsoDay,
  isSameLocalDay,
  localDay,
  mondayOf,
  parseIsoDay,
  startOfLocalDay,
} from './localDates';

// West of UTC a date-only text read by `new Date` lands on the day before, and New York changes its
// clocks on 9 March 2025, so a day there is 23 hours long.
const originalZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

describe('local calendar days', () => {
  it('reads "yyyy-MM-dd" as that day in local time, with or without a time after it', () => {
    // UTC midnight on 5 March is 19:00 on 4 March in New York, which shows the misreading that
    // parseIsoDay avoids.
    expect(new Date('2025-03-05').getDate()).toBe(4);
    for (const text of ['2025-03-05', '2025-03-05 18:30:00', ' 2025-03-05 ']) {
      const day = parseIsoDay(text);
      expect(day && [day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()]).toEqual([
        2025, 3, 5, 0,
      ]);
    }
  });

  // "2025-02-30" fits the pattern but builds 2 March, so comparing the parts again refuses it;
  // "2025-3-5" already fails the pattern.
  it.each(['2025-02-30', '2025-13-01', '25-03-05', '2025-3-5', '20250305', 'yesterday', ''])(
    'refuses %j instead of rolling it into another day',
    (text) => expect(parseIsoDay(text)).toBeNull(),
  );

  it('moves by calendar days across the clock change', () => {
    const saturday = localDay(2025, 3, 8);
    expect(formatIsoDay(addLocalDays(saturday, 1))).toBe('2025-03-09');
    expect(formatIsoDay(addLocalDays(saturday, 2))).toBe('2025-03-10');
    // Adding 48 hours instead would land at 01:00, because 9 March has 23 hours.
    expect(addLocalDays(saturday, 2).getHours()).toBe(0);
    expect(formatIsoDay(addLocalDays(localDay(2025, 3, 1), -1))).toBe('2025-02-28');
  });

  it('starts weeks on Monday', () => {
    expect(formatIsoDay(mondayOf(localDay(2025, 3, 5)))).toBe('2025-03-03');
    expect(formatIsoDay(mondayOf(localDay(2025, 3, 3)))).toBe('2025-03-03');
    // Sunday is day 0, and (0 + 6) % 7 goes back six days to 3 March, not forward to the 10th.
    expect(formatIsoDay(mondayOf(localDay(2025, 3, 9)))).toBe('2025-03-03');
    expect(formatIsoDay(mondayOf(localDay(2025, 3, 10)))).toBe('2025-03-10');
  });

  it('compares calendar days, not moments', () => {
    // The Date constructor counts months from 0, so 2 is March here, while localDay takes 3.
    const evening = new Date(2025, 2, 5, 23, 59);
    expect(isSameLocalDay(evening, localDay(2025, 3, 5))).toBe(true);
    expect(isSameLocalDay(evening, new Date(2025, 2, 6, 0, 0))).toBe(false);
    expect(startOfLocalDay(evening).getTime()).toBe(localDay(2025, 3, 5).getTime());
  });

  it('writes the service form and the player form', () => {
    expect(formatIsoDay(localDay(2025, 1, 7))).toBe('2025-01-07');
    expect(formatDisplayDay(localDay(2025, 1, 7))).toBe('07/01/2025');
  });
});
