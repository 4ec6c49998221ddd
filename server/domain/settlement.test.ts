/*
 * Places bids through the HTTP API as the demo player, then declares results by calling the
 * settlement functions directly on the same database. Each outcome is checked twice over: in the
 * status and win_points of the bid rows, and for the main market also in the player's balance. The
 * tables of cases drive both the bids placed and the results expected, so their order matters. The
 * clock stays at noon throughout, which means that a bid refused later in a test is refused
 * because of a declared result, not because time has passed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../db/seed';
import { login, NOON, startTestService, type TestService } from '../testSupport';
import {
  declareGaliResult,
  declareMarketResult,
  declareStarlineResult,
  DeclarationRefused,
} from './settlement';

// Around the test clock's noon: market 4 (TARSEL DAY) opens at 13:00; Starline slots run hourly from 12:30 PM;
// the Gali Disawar market GHAZIABAD (id 2) opens at 13:00.
const MARKET = 4;
/**
 * Must be the local day of NOON: a later date is refused as a future one, and bids placed at noon
 * are settled only when their bid_date equals the declared date.
 */
const TODAY = '2025-03-05';
const api = (path: string) => `/tarselbooking/api/${path}`;

let service: TestService;
let cookie: string;
// A service and login per test keep declared results apart; a result can be declared only once, so
// tests sharing a database would refuse each other's declarations.
beforeEach(async () => {
  service = await startTestService();
  cookie = await login(service.app, DEMO_ACCOUNTS.player.mobile, DEMO_ACCOUNTS.player.password);
});
afterEach(() => service.close());

async function post(path: string, payload: Record<string, unknown>) {
  return service.app.inject({ method: 'POST', url: api(path), headers: { cookie }, payload });
}

async function balance(): Promise<number> {
  const answer = await service.app.inject({ url: api('user/balance'), headers: { cookie } });
  return Number(answer.json().data.balance);
}

/**
 * Ordering by id returns the bids in the order they were placed, so row i can be compared with
 * case i. The table name goes straight into the SQL, so pass only literals.
 */
const outcomes = (table: string) =>
  service.db.all<{ status: string; win_points: number | null }>(
    `SELECT status, win_points FROM ${table} ORDER BY id`,
  );

/**
 * Finds the slot by its displayed time, so the cases need not know ids; a time missing from the
 * list throws here.
 */
async function slotAt(name: string): Promise<number> {
  const games = (await service.app.inject({ url: api('starline-games') })).json().games;
  return games.find((game: { game_name: string }) => game.game_name === name).game_id;
}

describe('settling a main market (open 389, digit 0; close 226, digit 0; jodi 00)', () => {
  // [code, session, number, close panna, points, points won or 0]
  const cases: [string, string, string, string | null, number, number][] = [
    ['single_digit', 'Open', '0', null, 15, 142], // 15 × 95 / 10 = 142.5, rounded down
    ['single_digit', 'Open', '1', null, 10, 0],
    ['single_digit', 'Close', '0', null, 10, 95],
    ['single_digit', 'Close', '9', null, 10, 0],
    ['single_patti', 'Open', '389', null, 10, 1400],
    ['single_patti', 'Close', '389', null, 10, 0],
    ['double_patti', 'Close', '226', null, 10, 2800],
    ['double_patti', 'Open', '226', null, 10, 0],
    ['tripple_patti', 'Open', '333', null, 10, 0],
    ['jodi_digit', 'Close', '00', null, 10, 950],
    ['jodi_digit', 'Open', '09', null, 10, 0],
    ['half_sangam', 'Open', '0', '226', 10, 10000],
    ['half_sangam', 'Open', '0', '389', 10, 0],
    ['full_sangam', 'Open', '389', '226', 10, 100000],
    ['full_sangam', 'Open', '226', '389', 10, 0],
  ];

  it('pays each winning bid points × rate at the declaration that decides it and marks the rest lost', async () => {
    for (const [code, session, digit, closePanna, points] of cases) {
      const bid = { game_id: MARKET, panna: code, gameType: session, digits: [digit], amounts: [points] };
      // Only the sangam cases carry a close panna; it travels in a list parallel to digits and
      // amounts.
      const answer = await post('bet/submit', closePanna ? { ...bid, close_pannas: [closePanna] } : bid);
      expect(answer.json().status).toBe('success');
    }
    // The stakes come to 15 + 14 × 10 = 155, so the balance must be 4845 before anything is
    // declared.
    const staked = cases.reduce((sum, row) => sum + row[4], 0);
    expect(await balance()).toBe(5000 - staked);

    const atOpen = await declareMarketResult(service.db, MARKET, TODAY, 'Open', '389', NOON);
    // Spelled out here instead of calling decidingHalf, so that a mistake there shows up. A jodi
    // or sangam placed with session Open must still be pending after the open declaration, because
    // it also needs the close panna.
    const decidedAtOpen = cases.map(
      ([code, session]) =>
        ['single_digit', 'single_patti', 'double_patti', 'tripple_patti'].includes(code) &&
        session === 'Open',
    );
    expect((await outcomes('bids')).map((row) => row.status)).toEqual(
      cases.map((row, i) => (decidedAtOpen[i] ? (row[5] > 0 ? 'won' : 'lost') : 'pending')),
    );
    // The five Open bids on a single digit or panna are settled; digit 0 wins 142 and panna 389
    // wins 1400, together 1542.
    expect(atOpen).toEqual({ settled: 5, won: 2, paid: 1542 });

    await declareMarketResult(service.db, MARKET, TODAY, 'Close', '226', NOON);
    // The close decides the ten bids left and must leave the five settled earlier as they were. A
    // lost bid keeps win_points null, since marking it lost does not write that column.
    expect(await outcomes('bids')).toEqual(
      cases.map((row) =>
        row[5] > 0 ? { status: 'won', win_points: row[5] } : { status: 'lost', win_points: null },
      ),
    );
    const paid = cases.reduce((sum, row) => sum + row[5], 0);
    expect(await balance()).toBe(5000 - staked + paid);
  });

  it('declares each half once: a second declaration is refused and pays nothing', async () => {
    await post('bet/submit', {
      game_id: MARKET,
      panna: 'single_digit',
      gameType: 'Open',
      digits: ['0'],
      amounts: [10],
    });
    await declareMarketResult(service.db, MARKET, TODAY, 'Open', '389', NOON);
    // Read after the first declaration has paid the winning bid on 0 (10 × 95 / 10 = 95), so a
    // second payment would show as a difference.
    const after = await balance();
    await expect(declareMarketResult(service.db, MARKET, TODAY, 'Open', '389', NOON)).rejects.toThrow(
      DeclarationRefused,
    );
    // A different panna is refused too: declaring again cannot replace a stored result.
    await expect(declareMarketResult(service.db, MARKET, TODAY, 'Open', '128', NOON)).rejects.toThrow(
      /already declared/,
    );
    expect(await balance()).toBe(after);
    // Market 5 has no open result that day, and jodi and sangam bids could not be decided from a
    // close alone.
    await expect(declareMarketResult(service.db, 5, TODAY, 'Close', '128', NOON)).rejects.toThrow(
      'Declare the open result first',
    );
    await expect(declareMarketResult(service.db, MARKET, '2025-03-06', 'Open', '128', NOON)).rejects.toThrow(
      /future/,
    );
  });

  it('takes no Open, jodi or sangam bid once the open half is declared, and none at all after the close', async () => {
    await declareMarketResult(service.db, MARKET, TODAY, 'Open', '389', NOON);
    const single = { game_id: MARKET, panna: 'single_digit', digits: ['1'], amounts: [10] };
    // The jodi is refused although it names the Close session, because its first digit is already
    // known from the open panna.
    for (const bid of [
      { ...single, gameType: 'Open' },
      { ...single, panna: 'jodi_digit', digits: ['12'], gameType: 'Close' },
    ]) {
      expect((await post('bet/submit', bid)).json().message).toMatch(/^Betting is closed for /);
    }
    // A single digit on the close is still undecided at this point, so the same bid that is
    // accepted here gets 409 after the close is declared.
    expect((await post('bet/submit', { ...single, gameType: 'Close' })).json().status).toBe('success');
    await declareMarketResult(service.db, MARKET, TODAY, 'Close', '226', NOON);
    expect((await post('bet/submit', { ...single, gameType: 'Close' })).statusCode).toBe(409);
  });
});

describe('settling Starline slots', () => {
  // [slot, panna declared, code, number, points, points won or 0]
  const cases: [string, string, string, string, number, number][] = [
    ['12:30 PM', '555', 'single_digit', '5', 15, 150],
    ['12:30 PM', '555', 'single_digit', '6', 10, 0],
    ['12:30 PM', '555', 'tripple_patti', '555', 10, 7000],
    ['12:30 PM', '555', 'tripple_patti', '777', 10, 0],
    ['01:30 PM', '226', 'double_patti', '226', 10, 3000],
    ['01:30 PM', '226', 'double_patti', '225', 10, 0],
    ['02:30 PM', '128', 'single_patti', '128', 10, 1500],
    ['02:30 PM', '128', 'single_patti', '137', 10, 0],
  ];

  it('pays single ank on the slot digit and pannas on the slot panna, once per slot and day', async () => {
    for (const [slot, , code, digit, points] of cases) {
      const answer = await post('starline-bet-play', {
        game_id: await slotAt(slot),
        gameType: 'Open',
        panna: code,
        digits: [digit],
        amounts: [points],
      });
      expect(answer.json().status).toBe(true);
    }
    // The Map keeps one entry per slot, so each of the three slots is declared once although
    // several cases share it; a repeat would throw. All cases of a slot must therefore name the
    // same panna.
    for (const [slot, panna] of new Map(cases.map((row) => [row[0], row[1]]))) {
      await declareStarlineResult(service.db, await slotAt(slot), TODAY, panna, NOON);
    }
    expect(await outcomes('starline_bids')).toEqual(
      cases.map((row) =>
        row[5] > 0 ? { status: 'won', win_points: row[5] } : { status: 'lost', win_points: null },
      ),
    );
    const before = await balance();
    // Slot 4 already has its result from the loop above, so this is refused, and the unchanged
    // balance shows that no bid was paid again.
    await expect(declareStarlineResult(service.db, 4, TODAY, '555', NOON)).rejects.toThrow(
      DeclarationRefused,
    );
    expect(await balance()).toBe(before);
  });

  it('takes no bid on a slot whose result is declared, even before its time', async () => {
    const slot = await slotAt('04:30 PM');
    // At noon the 04:30 PM slot is still hours from its time, so only the stored result can be
    // what closes it to the bid below.
    await declareStarlineResult(service.db, slot, TODAY, '128', NOON);
    const answer = await post('starline-bet-play', {
      game_id: slot,
      panna: 'single_digit',
      digits: ['1'],
      amounts: [10],
    });
    expect(answer.statusCode).toBe(409);
    expect(answer.json()).toEqual({ status: false, message: 'Betting is closed for this game' });
  });
});

describe('settling Gali Disawar markets (jodi 47)', () => {
  // Each winning number has a losing twin in the wrong place: 7 on the left, 4 on the right and
  // the jodi reversed as 74. Matching a digit without regard to its position would fail here.
  const cases: [string, string, number, number][] = [
    ['left', '4', 15, 150],
    ['left', '7', 10, 0],
    ['right', '7', 10, 100],
    ['right', '4', 10, 0],
    ['jodi', '47', 10, 1000],
    ['jodi', '74', 10, 0],
  ];

  it('pays left on the first digit, right on the second and jodi on both', async () => {
    for (const [code, digit, points] of cases) {
      const answer = await post('gali-disswar-bet-submit', {
        game_id: 2,
        panna: code,
        digits: [digit],
        amounts: [points],
      });
      expect(answer.json().status).toBe(true);
    }
    // Three of the six bids win: 150 for left 4, 100 for right 7 and 1000 for jodi 47, which makes
    // 1250.
    expect(await declareGaliResult(service.db, 2, TODAY, '47', NOON)).toEqual({
      settled: 6,
      won: 3,
      paid: 1250,
    });
    expect(await outcomes('gali_bids')).toEqual(
      cases.map((row) =>
        row[3] > 0 ? { status: 'won', win_points: row[3] } : { status: 'lost', win_points: null },
      ),
    );
    await expect(declareGaliResult(service.db, 2, TODAY, '47', NOON)).rejects.toThrow(DeclarationRefused);
    // A single 7 fails the two-digit check before any transaction starts, so market 3 stays
    // undeclared; a jodi below ten needs its leading zero, as in 07.
    await expect(declareGaliResult(service.db, 3, TODAY, '7', NOON)).rejects.toThrow(/not a jodi/);
    const late = await post('gali-disswar-bet-submit', {
      game_id: 2,
      panna: 'left',
      digits: ['4'],
      amounts: [10],
    });
    expect(late.json().message).toBe('Betting is closed for this game');
  });
});
