import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../db/seed';
import { declareGaliResult, declareMarketResult, declareStarlineResult } from '../domain/settlement';
import { login, NOON, startTestService, type TestService } from '../testSupport';

// Around the test clock's noon: Starline slots run hourly from 09:30 AM (closed, declared) to 06:30 PM; slot
// 4 is 12:30 PM. Gali Disawar: FARIDABAD (1) at 10:30 AM, declared; GHAZIABAD (2) at 01:00 PM. Market 4 opens at 13:00.
const TODAY = '2025-03-05';
const api = (path: string) => `/tarselbooking/api/${path}`;

let service: TestService;
let cookie: string;
beforeEach(async () => {
  service = await startTestService();
  cookie = await login(service.app, DEMO_ACCOUNTS.player.mobile, DEMO_ACCOUNTS.player.password);
});
afterEach(() => service.close());

/**
 * The default session is evaluated on each call, so it follows a reassigned cookie; pass another
 * one to read as a different player.
 */
async function get(path: string, session = cookie) {
  return service.app.inject({ url: api(path), headers: { cookie: session } });
}

function post(path: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) {
  return service.app.inject({ method: 'POST', url: api(path), headers: { cookie, ...headers }, payload });
}

/**
 * Both sample bids aim at draws still open at noon: Starline slot 4 closes at 12:30 PM and Gali
 * Disawar draw 2 at 01:00 PM.
 */
const starlineBid = { game_id: 4, gameType: 'Open', panna: 'single_digit', digits: ['5'], amounts: [10] };
const galiBid = { game_id: 2, panna: 'jodi', digits: ['47'], amounts: [10] };

describe('the Starline and Gali Disawar boards', () => {
  it('list the day with open times, results and their game types', async () => {
    const starline = (await get('starline-games')).json();
    expect(starline.status).toBe(true);
    // toEqual fixes the whole shape: a declared slot carries the panna and its digit, and no
    // further fields may appear.
    expect(starline.games[0]).toEqual({
      game_id: 1,
      game_name: '09:30 AM',
      open_time: '09:30 AM',
      today_result: {
        open_number: expect.stringMatching(/^\d{3}$/),
        open_digit: expect.stringMatching(/^\d$/),
      },
    });
    // Games are listed by slot, so index 3 holds game 4. An undeclared result is an explicit null,
    // not a missing key.
    expect(starline.games[3]).toMatchObject({ game_id: 4, open_time: '12:30 PM', today_result: null });

    const gali = (await get('gali-disswar-game')).json();
    expect(gali.status).toBe(true);
    expect(gali.games.map((g: { game_name: string }) => g.game_name)).toEqual([
      'FARIDABAD',
      'GHAZIABAD',
      'GALI',
      'DISAWAR',
    ]);
    // A Gali Disawar result is one two-digit number with no separate open_digit, unlike
    // Starline's.
    expect(gali.games[0].today_result).toEqual({ open_number: expect.stringMatching(/^\d{2}$/) });
    expect(gali.games[1]).toMatchObject({ open_time: '01:00 PM', today_result: null });

    const names = async (path: string) => {
      const answer = (await get(path)).json();
      expect(answer.status).toBe('success');
      return answer.games.map((type: { name: string; game_img: string }) => type.name);
    };
    expect(await names('starline-sub-games/4')).toEqual([
      'Single Ank',
      'Single Patti',
      'Double Patti',
      'Tripple Patti',
    ]);
    expect(await names('gali-disswar-sub-game/2')).toEqual(['Left Digit', 'Right Digit', 'Jodi Digit']);
    expect((await get('starline-sub-games/999')).statusCode).toBe(404);
  });
});

describe.each([
  ['starline-bet-play', starlineBid, { game_id: 1 }, { digits: ['55'] }, 'Single Ank'],
  ['gali-disswar-bet-submit', galiBid, { game_id: 1 }, { digits: ['7'] }, 'Jodi Digit'],
])('%s', (path, bid, closedDraw, wrongNumber, gameTypeName) => {
  it('debits the list and answers status true', async () => {
    const answer = await post(path, { ...bid, digits: [bid.digits[0], bid.digits[0]], amounts: [10, '15'] });
    expect(answer.json()).toEqual({
      status: true,
      message: 'Bet placed successfully!',
      data: { balance: '4975', bids: 2, total: 25 },
    });
  });

  it.each([
    ['a closed draw', closedDraw, 409, 'Betting is closed for this game'],
    [
      'a number of another kind',
      wrongNumber,
      400,
      `Invalid number ${wrongNumber.digits[0]} for ${gameTypeName}.`,
    ],
    ['an unknown code', { panna: 'half_sangam' }, 400, 'Bids on "half_sangam" are not taken.'],
    ['no code', { panna: '' }, 400, 'The bids do not say which game they are for.'],
    ['points under 10', { amounts: [9] }, 400, 'Minimum bid amount is 10'],
    ['part points', { amounts: [10.5] }, 400, 'Invalid amount 10.5.'],
    [
      'more than the balance',
      { amounts: [5001] },
      409,
      'Insufficient balance: these bids need ₹5,001 and your balance is ₹5,000.',
    ],
    ['an unknown draw', { game_id: 999 }, 404, 'Game not found'],
  ])('refuses %s and records nothing', async (_, change, status, message) => {
    const answer = await post(path, { ...bid, ...change });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ status: false, message });
    expect((await get('user/balance')).json().data.balance).toBe('5000');
  });

  it('closes at its minute by the service clock', async () => {
    service.setNow(new Date(2025, 2, 5, bid === starlineBid ? 12 : 13, bid === starlineBid ? 30 : 0, 1));
    expect((await post(path, bid)).json().message).toBe('Betting is closed for this game');
  });

  it('replays an Idempotency-Key and needs a session of a player who may bid', async () => {
    const first = await post(path, bid, { 'idempotency-key': 'k1' });
    const again = await post(path, bid, { 'idempotency-key': 'k1' });
    expect(again.json()).toEqual(first.json());
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect((await post(path, { ...bid, amounts: [20] }, { 'idempotency-key': 'k1' })).statusCode).toBe(422);
    expect((await get('user/balance')).json().data.balance).toBe('4990');

    const anonymous = await service.app.inject({ method: 'POST', url: api(path), payload: bid });
    expect(anonymous.statusCode).toBe(401);
    expect(anonymous.body).toContain('not logged in');
    cookie = await login(service.app, DEMO_ACCOUNTS.demo.mobile, DEMO_ACCOUNTS.demo.password);
    expect((await post(path, bid)).json()).toEqual({
      status: false,
      message: 'Demo accounts cannot place bids.',
    });
  });

  it('refuses a body beyond its bounds', async () => {
    const answer = await post(path, { ...bid, digits: Array(1001).fill('5'), amounts: Array(1001).fill(10) });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().status).toBe(false);
  });
});

describe('histories', () => {
  async function placeAndSettle() {
    await post('bet/submit', {
      game_id: 4,
      panna: 'single_digit',
      gameType: 'Open',
      digits: ['0', '1'],
      amounts: [10, 20],
    });
    await post('bet/submit', {
      game_id: 4,
      panna: 'half_sangam',
      gameType: 'Open',
      digits: ['0'],
      amounts: [10],
      close_pannas: ['226'],
    });
    await post('starline-bet-play', { ...starlineBid, digits: ['5', '6'], amounts: [10, 10] });
    await post('gali-disswar-bet-submit', { ...galiBid, panna: 'left', digits: ['4'] });
    await declareMarketResult(service.db, 4, TODAY, 'Open', '389', NOON);
    await declareStarlineResult(service.db, 4, TODAY, '555', NOON);
    await declareGaliResult(service.db, 2, TODAY, '47', NOON);
  }

  it('list the player’s own bids newest first with balances, result and status', async () => {
    await placeAndSettle();
    const bids = (await get('user/bet-history')).json();
    expect(bids.status).toBe('success');
    // Newest first also holds inside one submitted list: 1 was sent after 0 and is listed before
    // it.
    expect(bids.data.map((b: { digits: string }) => b.digits)).toEqual(['0-226', '1', '0']);
    // The first two bids took 10 and 20, so this one starts from 4970 and leaves 4960. Later wins
    // do not alter these recorded balances.
    expect(bids.data[0]).toMatchObject({
      game_name: 'TARSEL DAY',
      pana: 'Half Sangam',
      session: 'Open',
      points: '10',
      bid_date: TODAY,
      bid_time: '12:00 PM',
      before_balance: '4970',
      after_balance: '4960',
      game_result: { result_declared: true, open_number: '389', status_message: 'Waiting for the result' },
    });
    // Until the close is declared the key is left out altogether, not sent as null.
    expect(bids.data[0].game_result).not.toHaveProperty('close_number');
    expect(bids.data[1]).toMatchObject({
      before_balance: '4990',
      after_balance: '4970',
      game_result: { status_message: 'Better luck next time' },
    });
    // The single digit rate is 95 for 10, so a 10 point bid wins 95.
    expect(bids.data[2]).toMatchObject({
      before_balance: '5000',
      game_result: { status_message: 'Won ₹95' },
    });

    const starline = (await get('starline-bid-history')).json();
    expect(starline.status).toBe('success');
    expect(starline.data.map((b: { digits: string }) => b.digits)).toEqual(['6', '5']);
    // Starline continues from the 4960 left by the main game bids, and 10 points on a single digit
    // pay 100.
    expect(starline.data[1]).toMatchObject({
      game_name: '12:30 PM',
      pana: 'Single Ank',
      points: '10',
      bid_tx_id: expect.any(Number),
      before_balance: '4960',
      after_balance: '4950',
      game_result: { result_declared: true, open_number: '555', open_digit: '5', status_message: 'Won ₹100' },
    });
    const gali = (await get('gali-disswar-bid-history')).json();
    expect(gali.data).toEqual([
      expect.objectContaining({
        game_name: 'GHAZIABAD',
        pana: 'Left Digit',
        digits: '4',
        points: '10',
        bid_date: TODAY,
      }),
    ]);
  });

  it('list wins with the amount won and the win’s transaction', async () => {
    await placeAndSettle();
    const main = (await get('user/win-history')).json();
    expect(main).toMatchObject({
      status: 'success',
      data: [{ game_name: 'TARSEL DAY', amount: '95', digits: '0' }],
    });
    expect(main.data[0]).toMatchObject({
      session: 'Open',
      pana: 'Single Digit',
      points: '10',
      bid_id: expect.any(Number),
    });
    const starline = (await get('starline-win-history')).json();
    expect(starline.data).toEqual([
      expect.objectContaining({
        digits: '5',
        points: '10',
        amount: '100',
        transaction_note: 'Win: Single Ank 5 on Starline 12:30 PM',
      }),
    ]);
    const gali = (await get('gali-disswar-win-history')).json();
    expect(gali.data).toEqual([expect.objectContaining({ pana: 'Left Digit', amount: '100', digits: '4' })]);
  });

  it('show another player nothing of them, and need a session', async () => {
    await placeAndSettle();
    await service.app.inject({
      method: 'POST',
      url: api('registration'),
      payload: { mobile: '9111111111', username: 'Other Player', password: 'other123' },
    });
    const other = await login(service.app, '9111111111', 'other123');
    // Every history must be empty for a player without bids, and closed to a request without a
    // session.
    for (const path of [
      'user/bet-history',
      'user/win-history',
      'starline-bid-history',
      'starline-win-history',
      'gali-disswar-bid-history',
      'gali-disswar-win-history',
    ]) {
      expect((await get(path, other)).json()).toEqual({
        status: 'success',
        message: 'History fetched',
        data: [],
      });
      expect((await service.app.inject({ url: api(path) })).statusCode).toBe(401);
    }
  });

  it('keep a win listed first when it is settled after later bids', async () => {
    await post('gali-disswar-bet-submit', { ...galiBid, game_id: 3, panna: 'right', digits: ['1'] });
    await post('gali-disswar-bet-submit', { ...galiBid, panna: 'right', digits: ['7'] });
    await declareGaliResult(service.db, 2, TODAY, '47', NOON);
    await declareGaliResult(service.db, 3, TODAY, '01', new Date(NOON.getTime() + 60_000));
    const wins = (await get('gali-disswar-win-history')).json().data;
    expect(wins.map((w: { game_name: string }) => w.game_name)).toEqual(['GALI', 'GHAZIABAD']);
  });
});

describe('results, charts and rates', () => {
  it('answer the Starline results of a chosen day', async () => {
    // A past day has all ten slots declared, hourly from 09:30 AM to 06:30 PM.
    const answer = (await get('starline-result?date=2025-03-01')).json();
    expect(answer.status).toBe('success');
    expect(answer.data).toHaveLength(10);
    expect(answer.data[0]).toMatchObject({
      game_name: '09:30 AM',
      today_result: { open_number: expect.any(String) },
    });
    const today = (await get(`starline-result?date=${TODAY}`)).json().data;
    expect(today[3].today_result).toBeNull();
    // 30 February has the right pattern but is no real date, so a check of the format alone would
    // let it through.
    expect((await get('starline-result?date=2025-02-30')).json()).toEqual({
      status: false,
      message: 'Invalid date: use yyyy-MM-dd',
    });
  });

  it('chart at most the last five years, in the order and rows each chart reads', async () => {
    await service.db.run(
      `INSERT INTO results (market_id, result_date, open_panna, close_panna)
       VALUES (4, '2020-03-04', '128', '370'), (4, '2020-03-05', '137', NULL)`,
    );
    const main = (await get('main-game-chart/4')).json();
    expect(main.status).toBe(true);
    expect(main.data[0]).toEqual({ result_date: '2020-03-05', open_number: '137', open_digit: '1' });
    expect(main.data[1]).toEqual({
      result_date: '2025-02-05',
      open_number: expect.any(String),
      open_digit: expect.any(String),
      close_digit: expect.any(String),
      close_number: expect.any(String),
    });
    expect(main.data.at(-1).result_date).toBe('2025-03-04');
    expect((await get('main-game-chart/999')).statusCode).toBe(404);
    // SILVER NIGHT takes Wednesday off, so its past weeks have no Wednesday
    const dayOff = (await get('main-game-chart/9')).json().data as { result_date: string }[];
    expect(dayOff).toHaveLength(24);
    expect(dayOff.some((row) => new Date(`${row.result_date}T12:00`).getDay() === 3)).toBe(false);

    const starline = (await get('starline-game-charts')).json();
    expect(starline.status).toBe('success');
    const rows = starline.result.result as { result_date: string; game_name: string }[];
    expect(rows.slice(0, 4).map((r) => [r.result_date, r.game_name])).toEqual([
      [TODAY, '09:30 AM'],
      [TODAY, '10:30 AM'],
      [TODAY, '11:30 AM'],
      ['2025-03-04', '09:30 AM'],
    ]);
    expect(rows).toHaveLength(3 + 28 * 10);

    const gali = (await get('gali-disswar-game-charts')).json();
    expect(gali.status).toBe('success');
    expect(gali.result[0]).toEqual({
      result_date: TODAY,
      game_name: 'FARIDABAD',
      open_number: expect.stringMatching(/^\d{2}$/),
    });
    expect(gali.result.slice(1, 5).map((r: { game_name: string }) => r.game_name)).toEqual([
      'DISAWAR',
      'FARIDABAD',
      'GALI',
      'GHAZIABAD',
    ]);
  });

  it('rate all seven main game types with both values', async () => {
    const answer = (await get('game-rates')).json();
    expect(answer.status).toBe('success');
    // Seven game types with two values each make 14 keys.
    expect(Object.keys(answer.data[0])).toHaveLength(14);
    expect(answer.data[0]).toMatchObject({
      single_digit_val_1: '10',
      single_digit_val_2: '95',
      tripple_pana_val_2: '7000',
      full_sangam_val_2: '100000',
    });
  });
});
