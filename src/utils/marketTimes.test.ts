/*
 * Checks how market time texts turn into an hour and minute, and how that pair compares with a
 * given moment. One table feeds the lenient reader, one the stricter reader; a null on the right
 * means the text is refused. The comparisons pass `now` in, so no result depends on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { isAfterToday, isTimePassed, readCatalogueOpenTime, readMarketTime } from './marketTimes';

/**
 * Months count from 0, so this is 5 March 2025, in the same local zone `todayAt` builds its moment
 * in.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2025, 2, 5, hour, minute, second);

describe('readMarketTime', () => {
  it.each([
    ['10:00 AM', { hour: 10, minute: 0 }],
    ['10:00PM', { hour: 22, minute: 0 }],
    ['10:00 pm', { hour: 22, minute: 0 }],
    ['22:00', { hour: 22, minute: 0 }],
    ['12:15 AM', { hour: 0, minute: 15 }],
    ['12:05 PM', { hour: 12, minute: 5 }],
    ['14:30:45', { hour: 14, minute: 30 }],
    ['9.30 pm', null],
    ['10', null],
    [':30', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j reads %j', (time, expected) => {
    expect(readMarketTime(time)).toEqual(expected);
  });
});

describe('readCatalogueOpenTime', () => {
  // "10:00PM" has a marker but no blank to split at. "10:00 Am" matches no listed marker, so it is
  // split at ":" and leaves "00 Am" as its minute.
  it.each([
    ['02:30 PM', { hour: 14, minute: 30 }],
    ['12:15 AM', { hour: 0, minute: 15 }],
    ['12:15 PM', { hour: 12, minute: 15 }],
    ['14:30:00', { hour: 14, minute: 30 }],
    ['10:00PM', null],
    ['10 PM', null],
    ['10', null],
    ['10:00 Am', null],
    ['', null],
  ])('%j reads %j', (time, expected) => {
    expect(readCatalogueOpenTime(time)).toEqual(expected);
  });
});

describe('isTimePassed', () => {
  // 22:30:00 itself has not passed, one second later has. "10.30 PM" shrinks to "1030" with no
  // ":", reads as null and so never passes.
  it.each([
    ['10:30 PM', at(22, 30, 0), false],
    ['10:30 PM', at(22, 30, 1), true],
    ['12:15 AM', at(0, 16), true],
    ['23:59', at(23, 58), false],
    ['10.30 PM', at(23, 59), false],
    ['', at(23, 59), false],
  ])('%j at %s: %s', (time, now, passed) => {
    expect(isTimePassed(time, now)).toBe(passed);
  });

  it('compares against the day of `now`, not a fixed day', () => {
    expect(isAfterToday({ hour: 10, minute: 0 }, new Date(2030, 11, 31, 10, 1))).toBe(true);
    expect(isAfterToday({ hour: 10, minute: 0 }, new Date(2030, 11, 31, 9, 59))).toBe(false);
  });
});
