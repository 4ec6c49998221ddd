/*
 * Checks the rules that decide what a market card shows: whether betting counts as closed, the
 * result line, and the id, name and hours texts. The rules are plain functions of a market record,
 * and the closed check also takes the moment to judge by. The cases can therefore pass partial
 * records and fixed local times, with no mocks and no shared state.
 */
import { describe, expect, it } from 'vitest';
import { marketIdOf, type MarketRecord } from '@/data/records';
import { isMarketClosed, marketHours, marketName, resultLine } from './market';

// A fixed local day, so "after close time" does not depend on when the tests run.
const at = (hour: number, minute: number, second = 0) => new Date(2025, 5, 10, hour, minute, second);

// The close time itself still counts as open: 10:30 PM is open at 22:30:00 and closed at 22:30:01.
// Seconds written in the close time are ignored, so "09:30:45 am" is already closed at 9:30:01.
// Texts that cannot be read as a time, such as "10.30 PM" or "10 PM", leave the market open.
describe('isMarketClosed by close time', () => {
  it.each([
    ['10:30 PM', at(22, 30, 0), false],
    ['10:30 PM', at(22, 30, 1), true],
    ['10:30 PM', at(9, 0), false],
    ['12:15 AM', at(0, 15, 0), false],
    ['12:15 AM', at(0, 16), true],
    ['12:15 AM', at(18, 0), true],
    ['12:05 PM', at(12, 5, 0), false],
    ['12:05 PM', at(12, 5, 1), true],
    ['23:59', at(23, 59, 0), false],
    ['23:59', at(23, 59, 30), true],
    ['09:30:45 am', at(9, 30, 1), true],
    [' 10:30pm ', at(22, 31), true],
    ['10.30 PM', at(23, 59), false],
    ['', at(23, 59), false],
    ['10 PM', at(23, 59), false],
    [':30 PM', at(23, 59), false],
  ])('close time %j at %s → closed %s', (closeTime, now, closed) => {
    expect(isMarketClosed({ close_time: closeTime }, now)).toBe(closed);
  });

  it('reads an absent close time as open, and ignores the opening time', () => {
    expect(isMarketClosed({}, at(23, 59))).toBe(false);
    // At 8:00 this market has not opened yet, but only the close time is compared, so it is not
    // reported as closed.
    expect(isMarketClosed({ open_time: '11:00 PM', close_time: '11:30 PM' }, at(8, 0))).toBe(false);
  });
});

describe('isMarketClosed by status', () => {
  // Judged at 10:00 this close time has not passed, so a closed result can only come from the
  // status fields spread over it.
  const openByTime = { close_time: '11:59 PM' };
  it.each<[string, MarketRecord, boolean]>([
    ['status Holiday', { status: 'Holiday' }, true],
    ['status CLOSED', { status: 'CLOSED' }, true],
    ['status number 0', { status: 0 }, true],
    ['status text 0', { status: '0' }, true],
    ['status active', { status: 'active' }, false],
    ['status number 1', { status: 1 }, false],
    ['weekday_status number 0', { weekday_status: 0 }, true],
    ['weekday_status text 0', { weekday_status: '0' }, true],
    ['weekday_status 1', { weekday_status: 1 }, false],
    ['betting_status closed (not read by the card)', { betting_status: 'closed' }, false],
  ])('%s → closed %s', (_, fields, closed) => {
    expect(isMarketClosed({ ...openByTime, ...fields }, at(10, 0))).toBe(closed);
  });
});

describe('resultLine', () => {
  // Each part falls back to its placeholder on its own: open digit 6 without a close digit gives
  // "6*". Numbers and texts print alike.
  it.each<[string, MarketRecord, string]>([
    ['no today_result', {}, '*** - ** - ***'],
    ['today_result null', { today_result: null }, '*** - ** - ***'],
    ['open half only', { today_result: { open_number: '123', open_digit: 6 } }, '123 - 6* - ***'],
    [
      'full result',
      { today_result: { open_number: '123', open_digit: '6', close_digit: '8', close_number: 459 } },
      '123 - 68 - 459',
    ],
    ['today_result not an object', { today_result: 'pending' }, '*** - ** - ***'],
  ])('%s → %s', (_, market, line) => {
    expect(resultLine(market)).toBe(line);
  });
});

describe('market id, name and hours', () => {
  it.each<[MarketRecord, string]>([
    [{ game_id: 7, id: 9 }, '7'],
    [{ id: 9 }, '9'],
    [{ game_id: 'k1' }, 'k1'],
    [{}, ''],
  ])('id of %j is %j', (market, id) => {
    // game_id wins over id, numbers become text, and a record with neither gives an empty string.
    expect(marketIdOf(market)).toBe(id);
  });

  it('reads name and hours as texts, empty when absent', () => {
    expect(marketName({ game_name: 'Kalyan' })).toBe('Kalyan');
    expect(marketName({})).toBe('');
    expect(marketHours({ open_time: '10:00 AM', close_time: '11:00 AM' })).toBe('10:00 AM - 11:00 AM');
    expect(marketHours({ close_time: '11:00 AM' })).toBe(' - 11:00 AM');
  });
});
