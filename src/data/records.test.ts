/*
 * Checks how loosely shaped service answers and stored text become market and user records. The
 * market cases go from finding a record in the list, through reading the catalogue answer, to
 * filling gaps and choosing a minimum bid. The user cases cover defaults and unusable stored text.
 */
import { describe, expect, it } from 'vitest';
import { completeMarketRecord, minimumBid, readStoredUser, userRecordOf } from './records';
import { marketCatalogueOf } from './repositories/BookingRepository';
import { findMarket } from './repositories/marketList';

const market = { game_id: 7, open_time: '11:00 AM', close_time: '1:00 PM' };

describe('market record', () => {
  // The last entry has both ids, and the lookup for "5" must find it by id although its game_id is
  // 4.
  const games = [{ id: 3, game_name: 'A' }, market, { game_id: 4, id: 5 }];

  it.each([
    ['7', market],
    ['3', games[0]],
    ['5', games[2]],
    ['9', null],
  ])('finds the market %s by game_id or id', (id, expected) => {
    expect(findMarket(games, id)).toEqual(expected);
  });

  // Only the opening and closing times are filled in: 09:00 is taken, 22:00 stays, and min_bet is
  // not copied. With no record at all, the details are used whole.
  it('completes missing times from the details the catalogue answer gives, and keeps those it has', () => {
    const details = { open_time: '09:00', close_time: '21:00', min_bet: 5 };
    expect(completeMarketRecord({ id: 1, close_time: '22:00' }, details)).toEqual({
      id: 1,
      open_time: '09:00',
      close_time: '22:00',
    });
    expect(completeMarketRecord(null, { open_time: '08:00' })).toEqual({ open_time: '08:00' });
    expect(completeMarketRecord({ id: 1 }, null)).toEqual({ id: 1 });
  });

  // Details come from data, then game, then the answer itself. When data is only text they are
  // null, but the answer still counts: a failed read would give false here, not null.
  it.each([
    [{ status: 'success', data: { open_time: '09:00' } }, { open_time: '09:00' }],
    [{ status: 'success', game: { open_time: '08:00' } }, { open_time: '08:00' }],
    [{ status: 'success', open_time: '07:00' }, { status: 'success', open_time: '07:00' }],
    [{ status: 'success', data: 'none' }, null],
  ])('the catalogue answer %j gives the details %j', (answer, details) => {
    const read = marketCatalogueOf(answer);
    expect(read.ok && read.value.details).toEqual(details);
  });

  // A boolean true is not accepted as success here, although fix-values accepts it.
  it.each([{ status: true, data: {} }, { status: false, data: {} }, 'not logged in'])(
    'a catalogue answer %j does not count',
    (answer) => {
      expect(marketCatalogueOf(answer).ok).toBe(false);
    },
  );

  // min_bet wins over min_bid even when it is the smaller, so "10" and 20 give 10. An unreadable
  // min_bet gives 1.
  it.each([
    [null, 1],
    [{ min_bet: 10 }, 10],
    [{ min_bid: '20' }, 20],
    [{ min_bet: '10', min_bid: 20 }, 10],
    [{ min_bet: 'ten' }, 1],
    [{}, 1],
  ])('minimum bid of %j is %i', (record, minimum) => {
    expect(minimumBid(record)).toBe(minimum);
  });
});

describe('user record', () => {
  // The missing username repeats user_name, the numeric mobile becomes text, and the missing
  // balance becomes "0".
  it('fills what a stored or handed-over record lacks, and reads is_demo as a flag', () => {
    expect(userRecordOf({ user_name: 'Asha', mobile: 9876543210, is_demo: 'true' })).toEqual({
      user_name: 'Asha',
      username: 'Asha',
      mobile: '9876543210',
      wallet_balance: '0',
      is_demo: true,
    });
  });

  // A stored null yields a record of defaults, whereas a list or broken JSON yields null, so
  // callers can tell an empty player from unusable text.
  it.each([
    ['a JSON null, as an empty record', 'null', userRecordOf({})],
    ['a record', '{"user_name":"Ravi","wallet_balance":"40"}', userRecordOf({ user_name: 'Ravi', wallet_balance: '40' })],
    ['a list', '[1,2]', null],
    ['text that is not JSON', '{user_name:', null],
  ])('reads %s', (_case, text, expected) => {
    expect(readStoredUser(text)).toEqual(expected);
  });
});
