import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../db/seed';
import { login, startTestService, type TestService } from '../testSupport';

// Around the test clock's noon: market 4 opens at 13:00 and closes at 15:00; market 3 opened at 11:00 and closes
// at 15:00; market 2 closed at 11:00; market 8 is on holiday.
const OPEN_MARKET = '4';
const HALF_OPEN_MARKET = '3';
const CLOSED_MARKET = '2';
const HOLIDAY_MARKET = '8';

let service: TestService;
/**
 * A variable and not a constant, because the last test swaps in the demo account's cookie for
 * submit to use.
 */
let cookie: string;
beforeEach(async () => {
  service = await startTestService();
  cookie = await login(service.app, DEMO_ACCOUNTS.player.mobile, DEMO_ACCOUNTS.player.password);
});
afterEach(() => service.close());

/**
 * The body is loosely typed so that tests can send wrong values such as the text "ten". Headers
 * passed in are spread last and would replace the cookie if they named one.
 */
function submit(body: Record<string, unknown>, headers: Record<string, string> = {}) {
  return service.app.inject({
    method: 'POST',
    url: '/tarselbooking/api/bet/submit',
    headers: { cookie, ...headers },
    payload: body,
  });
}

/**
 * Asks the service instead of the database, so it returns the text a client sees, such as "4970".
 */
async function balance(): Promise<string> {
  const answer = await service.app.inject({ url: '/tarselbooking/api/user/balance', headers: { cookie } });
  return answer.json().data.balance;
}

function storedBids() {
  return service.db.all<{ session: string; digit: string; close_panna: string | null }>(
    'SELECT market_id, session, code, digit, close_panna, points, bid_date FROM bids ORDER BY id',
  );
}

/**
 * digits and amounts are parallel lists: position 0 is digit 1 for 10 points. A single gameType
 * applies to the whole list.
 */
const singles = {
  game_id: OPEN_MARKET,
  panna: 'single_digit',
  gameType: 'Open',
  digits: ['1', '2', '3'],
  amounts: [10, 10, 10],
};

describe('bet/submit', () => {
  it('debits the total and records every bid with its market, date, session, code and points', async () => {
    const response = await submit(singles);
    expect(response.json()).toEqual({
      status: 'success',
      message: 'Bet placed successfully!',
      data: { balance: '4970', bids: 3, total: 30 },
    });
    expect(await balance()).toBe('4970');
    expect(await storedBids()).toEqual(
      ['1', '2', '3'].map((digit) => ({
        market_id: 4,
        session: 'Open',
        code: 'single_digit',
        digit,
        close_panna: null,
        points: 10,
        bid_date: '2025-03-05',
      })),
    );
  });

  it('keeps each bid its own session and both halves of a sangam', async () => {
    await submit({ ...singles, gameType: ['Open', 'Close', 'Open'] });
    await submit({
      game_id: OPEN_MARKET,
      panna: 'half_sangam',
      gameType: 'Open',
      digits: ['4'],
      amounts: [20],
      close_pannas: ['123'],
    });
    const bids = await storedBids();
    expect(bids.map((b) => b.session)).toEqual(['Open', 'Close', 'Open', 'Open']);
    expect(bids[3]).toMatchObject({ digit: '4', close_panna: '123' });
  });

  it('refuses more points than the balance and records nothing', async () => {
    const response = await submit({ ...singles, amounts: [10, 10, 4990] });
    expect(response.json()).toEqual({
      status: false,
      message: 'Insufficient balance: these bids need ₹5,010 and your balance is ₹5,000.',
    });
    expect(await balance()).toBe('5000');
    expect(await storedBids()).toEqual([]);
  });

  it.each([
    [
      'an Open bid after the open time',
      { game_id: HALF_OPEN_MARKET, gameType: 'Open' },
      'Betting is closed for the Open session, so Single Digit 1 cannot be placed.',
    ],
    [
      'a bid after the close time',
      { game_id: CLOSED_MARKET, gameType: 'Close' },
      'Betting is closed for the Close session, so Single Digit 1 cannot be placed.',
    ],
    [
      'a bid on a holiday',
      { game_id: HOLIDAY_MARKET },
      'Betting is closed for the Open session, so Single Digit 1 cannot be placed.',
    ],
    [
      'a jodi in the Close session after the open time',
      { game_id: HALF_OPEN_MARKET, panna: 'jodi_digit', gameType: 'Close', digits: ['12', '34', '56'] },
      'Betting is closed for Jodi Digit 12: Jodi Digit bids close at the open time.',
    ],
  ])('refuses %s', async (_, change, message) => {
    const response = await submit({ ...singles, ...change });
    expect(response.json()).toEqual({ status: false, message });
    expect(await storedBids()).toEqual([]);
  });

  it('takes a Close bid after the open time', async () => {
    // The same market and time as the refused Open bid above; only the session differs.
    expect((await submit({ ...singles, game_id: HALF_OPEN_MARKET, gameType: 'Close' })).json().status).toBe(
      'success',
    );
  });

  it.each([
    ['single_patti', ['1234'], undefined, '1234 is not a valid single panna for Single Patti.'],
    ['single_patti', ['112'], undefined, '112 is not a valid single panna for Single Patti.'],
    ['single_patti', ['721'], undefined, '721 is not a valid single panna for Single Patti.'],
    ['double_patti', ['123'], undefined, '123 is not a valid double panna for Double Patti.'],
    ['tripple_patti', ['112'], undefined, '112 is not a valid triple panna for Triple Patti.'],
    ['single_digit', ['12'], undefined, '12 is not a valid digit for Single Digit.'],
    ['jodi_digit', ['7'], undefined, '7 is not a valid jodi for Jodi Digit.'],
    ['half_sangam', ['4'], undefined, 'Half Sangam 4 has no close panna.'],
    ['half_sangam', ['4'], ['12'], 'Close panna 12 is not a valid panna for Half Sangam.'],
    ['half_sangam', ['4'], ['321'], 'Close panna 321 is not a valid panna for Half Sangam.'],
    ['half_sangam', ['45'], ['123'], 'Open digit 45 is not a valid digit for Half Sangam.'],
    ['single_digit', [''], undefined, 'A Single Digit bid has no number. Please add it again.'],
    ['full_sangam', ['12'], ['123'], 'Open panna 12 is not a valid panna for Full Sangam.'],
    ['sp_motor', ['123'], undefined, 'Bids on "sp_motor" are not taken.'],
  ])('refuses %s %j (close %j)', async (code, digits, closePannas, message) => {
    const response = await submit({
      game_id: OPEN_MARKET,
      panna: code,
      gameType: 'Open',
      digits,
      amounts: [10],
      ...(closePannas ? { close_pannas: closePannas } : {}),
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ status: false, message });
    expect(await storedBids()).toEqual([]);
  });

  // 10,000,001 is one above the limit, which the message writes with Indian digit grouping. It
  // also exceeds the balance, so the limit has to be checked before the balance. The amount given
  // as text gets the limit message too, so numeric text is read as a number, unlike "ten".
  it.each([
    [[5], 'Minimum bid is ₹10: Single Digit 1 has ₹5.'],
    [[10.5], 'Points for Single Digit 1 must be a whole number above 0.'],
    [[-10], 'Points for Single Digit 1 must be a whole number above 0.'],
    [['ten'], 'Points for Single Digit 1 must be a whole number above 0.'],
    [[10_000_001], 'Points for Single Digit 1 are above the limit of ₹1,00,00,000 per bid.'],
    [['99999999999'], 'Points for Single Digit 1 are above the limit of ₹1,00,00,000 per bid.'],
  ])('refuses the amounts %j', async (amounts, message) => {
    const response = await submit({ ...singles, digits: ['1'], amounts });
    expect(response.json()).toEqual({ status: false, message });
  });

  it('refuses an empty list, lists of different lengths and an unknown market', async () => {
    expect((await submit({ ...singles, digits: [], amounts: [] })).json().message).toBe(
      'Please add at least one bid',
    );
    // Three digits with one amount: a short list is refused, not filled up.
    expect((await submit({ ...singles, amounts: [10] })).json().message).toBe(
      'Every bid needs a number, points and a session. Please add the bids again.',
    );
    expect((await submit({ ...singles, game_id: '999' })).json().message).toBe(
      'This market is not available. Please go back and choose it again.',
    );
  });

  it('answers a repeated Idempotency-Key with the first answer and places nothing again', async () => {
    const first = await submit(singles, { 'idempotency-key': 'list-1' });
    const again = await submit(singles, { 'idempotency-key': 'list-1' });
    expect(again.json()).toEqual(first.json());
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(await balance()).toBe('4970');
    expect(await storedBids()).toHaveLength(3);

    const changed = await submit({ ...singles, digits: ['4', '5', '6'] }, { 'idempotency-key': 'list-1' });
    expect(changed.statusCode).toBe(422);
    expect((await submit(singles, { 'idempotency-key': 'list-2' })).json().data.balance).toBe('4940');
  });

  it('replays a placed list even once its session has closed, and retries a refused one', async () => {
    await submit(singles, { 'idempotency-key': 'before-close' });
    service.advance(2 * 60 * 60 * 1000);
    expect((await submit(singles, { 'idempotency-key': 'before-close' })).json().status).toBe('success');
    expect(await storedBids()).toHaveLength(3);

    service.advance(-2 * 60 * 60 * 1000);
    const tooMuch = { ...singles, amounts: [5000, 10, 10] };
    expect((await submit(tooMuch, { 'idempotency-key': 'retry' })).json().message).toMatch(
      /^Insufficient balance: /,
    );
    expect(
      (await submit({ ...tooMuch, amounts: [4000, 10, 10] }, { 'idempotency-key': 'retry' })).json().status,
    ).toBe('success');
  });

  it('needs a session and refuses demo accounts', async () => {
    // Calls inject directly because submit adds the player's cookie.
    const anonymous = await service.app.inject({
      method: 'POST',
      url: '/tarselbooking/api/bet/submit',
      payload: singles,
    });
    expect(anonymous.statusCode).toBe(401);
    expect(anonymous.body).toContain('not logged in');

    // The login itself succeeds, so the refusal below is about the kind of account and not about a
    // missing session.
    cookie = await login(service.app, DEMO_ACCOUNTS.demo.mobile, DEMO_ACCOUNTS.demo.password);
    expect((await submit(singles)).json()).toEqual({
      status: false,
      message: 'Demo accounts cannot place bids.',
    });
  });
});
