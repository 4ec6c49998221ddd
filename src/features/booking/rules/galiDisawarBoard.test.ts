/*
 * Checks when a Gali market takes bids and what it shows as its result. Two things close a market:
 * a declared result, which wins over the clock, and the arrival of its open time. Times are passed
 * in as fixed dates, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { galiResultText, isGaliBettingClosed, isGaliMarketOpen } from './galiDisawarBoard';

// A day on which clocks in many zones change, so a day built by adding milliseconds would show it.
const at = (hour: number, minute: number, second = 0) => new Date(2025, 2, 30, hour, minute, second);

describe('isGaliMarketOpen', () => {
  // The open minute itself is already closed: 23:29:59 is open, 23:30 is not. A 24-hour time such
  // as 18:45 is read too, while text that gives no time leaves the market open even at 23:59.
  it.each([
    ['11:30 PM', at(23, 29, 59), true],
    ['11:30 PM', at(23, 30), false],
    ['12:05 AM', at(0, 4), true],
    ['12:05 AM', at(0, 5), false],
    ['12:10 PM', at(12, 9), true],
    ['12:10 PM', at(12, 10), false],
    ['18:45', at(18, 44), true],
    ['18:45', at(18, 45), false],
    ['', at(23, 59), true],
    ['soon', at(23, 59), true],
    ['10', at(23, 59), true],
    [undefined, at(23, 59), true],
  ])('open time %j at %s: open %s', (openTime, now, open) => {
    expect(isGaliMarketOpen({ open_time: openTime }, now)).toBe(open);
  });

  // Any digit counts as declared, also when it comes as the number 5; stars and empty text do not.
  it.each([
    [{ open_number: '47' }, false],
    [{ open_number: 5 }, false],
    [{ open_number: '**' }, true],
    [{ open_number: '*' }, true],
    [{ open_number: '' }, true],
    [null, true],
  ])('before its time, today_result %j leaves it open: %s', (today_result, open) => {
    expect(isGaliMarketOpen({ open_time: '11:30 PM', today_result }, at(9, 0))).toBe(open);
    // an unreadable time leaves an undeclared market open, never a declared one
    expect(isGaliMarketOpen({ open_time: 'soon', today_result }, at(9, 0))).toBe(open);
  });
});

describe('galiResultText', () => {
  it.each([
    [{ today_result: { open_number: '47' } }, '47'],
    [{ today_result: { open_number: 5 } }, '5'],
    [{ today_result: { open_number: '**' } }, '***'],
    [{ today_result: { open_number: '' } }, '***'],
    [{ today_result: { open_number: null } }, '***'],
    [{ today_result: null }, '***'],
    [{}, '***'],
  ])('%j shows %j', (market, shown) => {
    expect(galiResultText(market)).toBe(shown);
  });
});

describe('isGaliBettingClosed', () => {
  const noon = at(12, 0);
  // The third market is closed an hour before its time because its result is out. A null market is
  // not reported as closed.
  it.each([
    [{ open_time: '01:00 PM', today_result: null }, false],
    [{ open_time: '11:59 AM', today_result: null }, true],
    [{ open_time: '01:00 PM', today_result: { open_number: '47' } }, true],
    [null, false],
  ])('%j at noon: closed %s', (market, closed) => {
    expect(isGaliBettingClosed(market, noon)).toBe(closed);
  });
});
