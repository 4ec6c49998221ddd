/*
 * Pins how loosely shaped service answers and stored text become market and user records. The
 * cases feed literal values straight to the functions, so no platform or service is needed.
 */
import { describe, expect, it } from 'vitest';
import { completeMarketRecord, findMarketRecord, minimumBid, readStoredUser, userRecordOf } from './records';

const market = { game_id: 7, open_time: '11:00 AM', close_time: '1:00 PM' };

describe('market record', () => {
  // One entry has only `id`, one only `game_id`, and one is no object, so a lookup must try both
  // names and step over the text.
  const games = { status: true, games: [{ id: 3, game_name: 'A' }, market, 'junk'] };

  // The columns are answer, wanted id, accepted statuses and expected record. The same list under
  // 'success' gives null or the market depending only on whether the caller accepts that status.
  it.each([
    [games, '7', [true], market],
    [games, '3', [true], games.games[0]],
    [games, '9', [true], null],
    [{ ...games, status: 'success' }, '7', [true], null],
    [{ ...games, status: 'success' }, '7', ['success', true], market],
    [{ status: true }, '7', [true], null],
    ['not logged in', '7', [true], null],
  ])('finds %#', (answer, id, accepted, expected) => {
    expect(findMarketRecord(answer, id, accepted)).toEqual(expected);
  });

  it('completes missing times from the sub-games details and keeps those it has', () => {
    const details = { status: 'success', data: { open_time: '09:00', close_time: '21:00', min_bet: 5 } };
    // The missing 09:00 is filled in, the record's own 22:00 wins over 21:00, and `min_bet` is not
    // copied because just the two times are.
    expect(completeMarketRecord({ id: 1, close_time: '22:00' }, details)).toEqual({
      id: 1,
      open_time: '09:00',
      close_time: '22:00',
    });
    expect(completeMarketRecord(null, { status: true, game: { open_time: '08:00' } })).toEqual({
      open_time: '08:00',
    });
    // A refused answer returns the record as it was passed, here null.
    expect(completeMarketRecord(null, { status: false, data: { open_time: '08:00' } })).toBeNull();
  });

  // `min_bet` goes first even as text: '10' beats a `min_bid` of 20. Unreadable text such as 'ten'
  // gives 1.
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
  it('fills what a stored or handed-over record lacks, and reads is_demo as a flag', () => {
    expect(userRecordOf({ user_name: 'Asha', mobile: 9876543210, is_demo: 'true' })).toEqual({
      user_name: 'Asha',
      username: 'Asha',
      mobile: '9876543210',
      wallet_balance: '0',
      is_demo: true,
    });
  });

  it.each([
    ['a JSON null, as an empty record', 'null', userRecordOf({})],
    ['a record', '{"user_name":"Ravi","wallet_balance":"40"}', userRecordOf({ user_name: 'Ravi', wallet_balance: '40' })],
    ['a list', '[1,2]', null],
    ['text that is not JSON', '{user_name:', null],
  ])('reads %s', (_case, text, expected) => {
    expect(readStoredUser(text)).toEqual(expected);
  });
});
