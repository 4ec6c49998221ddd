import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addLocalDays, formatIsoDay, mondayOf, parseIsoDay, startOfLocalDay } from './localDates';

// West of UTC, with a daylight-saving change on 9 March 2025: the two faults these helpers avoid show here.
const zone = process.env.TZ;
beforeAll(() => void (process.env.TZ = 'America/New_York'));
afterAll(() => void (process.env.TZ = zone));

describe('local calendar days', () => {
  it('reads a date-only text as that local day, not the day before', () => {
    const day = parseIsoDay('2025-03-05')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2025, 2, 5, 0]);
    expect(formatIsoDay(day)).toBe('2025-03-05');
  });

  it.each(['2025-02-30', '2025-13-01', '25-03-05', '2025-03-5', 'yesterday', ''])('%j is no day', (text) => {
    expect(parseIsoDay(text)).toBeNull();
  });

  it('moves over a daylight-saving day by the calendar, landing on midnight', () => {
    const after = addLocalDays(parseIsoDay('2025-03-08')!, 2);
    expect(formatIsoDay(after)).toBe('2025-03-10');
    expect(after.getHours()).toBe(0);
    expect(formatIsoDay(addLocalDays(parseIsoDay('2025-11-03')!, -7))).toBe('2025-10-27');
  });

  it.each([
    ['2025-03-10', '2025-03-10'],
    ['2025-03-12', '2025-03-10'],
    ['2025-03-16', '2025-03-10'],
    ['2025-03-09', '2025-03-03'],
  ])('the week of %s starts on Monday %s', (day, monday) => {
    expect(formatIsoDay(mondayOf(parseIsoDay(day)!))).toBe(monday);
  });

  it('the start of a day is its local midnight', () => {
    const start = startOfLocalDay(new Date(2025, 2, 9, 23, 59));
    expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([9, 0, 0]);
  });
});
