// Declaring a draw's result and settling, in the same transaction, every pending bid the result decides.
import { channel } from 'node:diagnostics_channel';
import { jsonRows, type Queries, type Storage, type Tx } from '../db/storage';
import { formatMinute, localDate, parseLocalDate } from './clock';
import { lockDraw } from './drawLocks';
import { bidName, GALI_GAME_TYPES, STARLINE_GAME_TYPES, type BidCode } from './gameTypes';
import type { Session } from './markets';
import { ankOf, pannaClass } from './panna';
import { payoutFor, ratesOf, type RateFamily } from './rates';

export class DeclarationRefused extends Error {}

/** Each settling publishes how long it took here (the service's metrics listen). */
export const SETTLEMENT_CHANNEL = 'tarsel:settlement';
export interface SettlementTiming {
  family: RateFamily;
  seconds: number;
}
const settlementTimes = channel(SETTLEMENT_CHANNEL);

export interface Settled {
  settled: number;
  won: number;
  paid: number;
}

// ---- Who wins --------------------------------------------------------------------------------------------

export interface MainBid {
  code: BidCode;
  session: Session;
  digit: string;
  close_panna: string | null;
}

/** Jodi and sangam bids need both halves, so the close result decides them whatever session they name. */
export function decidingHalf(bid: Pick<MainBid, 'code' | 'session'>): Session {
  const singleHalf = ['single_digit', 'single_patti', 'double_patti', 'tripple_patti'].includes(bid.code);
  return singleHalf ? bid.session : 'Close';
}

/**
 * Whether a main-market bid wins, given the pannas declared so far. Single digit: the digit of its session's
 * panna; pannas: the panna itself (a bid's class is checked when placed); jodi: open digit then close digit;
 * half sangam: open digit and close panna; full sangam: open panna and close panna.
 */
export function mainBidWins(bid: MainBid, open: string, close: string | null): boolean {
  const panna = bid.session === 'Open' ? open : close;
  switch (bid.code) {
    case 'single_digit':
      return panna !== null && bid.digit === ankOf(panna);
    case 'single_patti':
    case 'double_patti':
    case 'tripple_patti':
      return bid.digit === panna;
    case 'jodi_digit':
      return close !== null && bid.digit === ankOf(open) + ankOf(close);
    case 'half_sangam':
      return close !== null && bid.digit === ankOf(open) && bid.close_panna === close;
    case 'full_sangam':
      return close !== null && bid.digit === open && bid.close_panna === close;
  }
}

/** Starline: single ank on the slot's digit, a panna on the slot's panna. */
export function starlineBidWins(code: string, digit: string, panna: string): boolean {
  return code === 'single_digit' ? digit === ankOf(panna) : digit === panna;
}

/** Gali Disawar: left and right digits are the jodi's first and second digit. */
export function galiBidWins(code: string, digit: string, jodi: string): boolean {
  if (code === 'left') return digit === jodi[0];
  if (code === 'right') return digit === jodi[1];
  return digit === jodi;
}

// ---- Paying ----------------------------------------------------------------------------------------------

interface PendingBid {
  id: number;
  user_id: number;
  code: string;
  digit: string;
  /** A main-market sangam's close panna. */
  close_panna?: string | null;
  points: number;
  /** The draw's name, for the ledger note. */
  draw: string;
}

/** A bid as its board names it, for the win's ledger note a player reads: "Single Patti 137", "Left Digit 4". */
function playerBidName(family: RateFamily, bid: PendingBid): string {
  if (family === 'main') return bidName(bid.code as BidCode, bid.digit, bid.close_panna ?? null);
  const types: readonly { code: string; name: string }[] =
    family === 'starline' ? STARLINE_GAME_TYPES : GALI_GAME_TYPES;
  return `${types.find((type) => type.code === bid.code)?.name ?? bid.code} ${bid.digit}`;
}

type BidTable = 'bids' | 'starline_bids' | 'gali_bids';

/** Ids for new ledger entries, ascending, taken in the caller's transaction. */
async function reserveEntryIds(tx: Tx, count: number): Promise<number[]> {
  if (tx.engine === 'postgres') {
    const rows = await tx.all<{ id: number }>(
      `SELECT nextval(pg_get_serial_sequence('ledger_entries', 'id')) AS id
       FROM generate_series(1, CAST(? AS INTEGER))`,
      [count],
    );
    return rows.map((row) => row.id).sort((a, b) => a - b);
  }
  // The transaction holds SQLite's one writer lock, so no other entry can take these ids before it commits.
  const last = (await tx.one<{ id: number }>('SELECT COALESCE(MAX(id), 0) AS id FROM ledger_entries'))!.id;
  return Array.from({ length: count }, (_, index) => last + 1 + index);
}

/**
 * Marks each bid won or lost; a win is credited as points × rate, rounded down, in one ledger entry. A draw
 * may hold thousands of bids, so the entries and each marking are one statement.
 */
async function settle<T extends PendingBid>(
  tx: Tx,
  table: BidTable,
  family: RateFamily,
  bids: readonly T[],
  wins: (bid: T) => boolean,
  now: Date,
): Promise<Settled> {
  const started = performance.now();
  const at = now.getTime();
  const rates = await ratesOf(tx, family);
  const won: { bid: T; payout: number; entryId: number | null }[] = [];
  const lost: { id: number }[] = [];
  for (const bid of bids) {
    if (wins(bid)) won.push({ bid, payout: payoutFor(rates.get(bid.code), bid.points), entryId: null });
    else lost.push({ id: bid.id });
  }
  won.sort((a, b) => a.bid.user_id - b.bid.user_id || a.bid.id - b.bid.id);

  const paying = won.filter((win) => win.payout > 0);
  if (paying.length > 0) {
    const ids = await reserveEntryIds(tx, paying.length);
    paying.forEach((win, index) => (win.entryId = ids[index]!));
    // The only entries written with explicit ids: each bid must name its win entry, and reserving the ids first
    // saves a statement per entry. In player order, as every money path takes balance rows.
    await tx.run(
      `INSERT INTO ledger_entries (id, user_id, kind, amount, note, created_at)
       SELECT r.id, r.user_id, 'win', r.amount, r.note, CAST(? AS BIGINT)
       FROM ${jsonRows(tx.engine, { id: 'bigint', user_id: 'bigint', amount: 'bigint', note: 'text' })}
       ORDER BY r.user_id, r.id`,
      [
        at,
        JSON.stringify(
          paying.map(({ bid, payout, entryId }) => ({
            id: entryId,
            user_id: bid.user_id,
            amount: payout,
            note: `Win: ${playerBidName(family, bid)} on ${bid.draw}`,
          })),
        ),
      ],
    );
  }
  if (won.length > 0) {
    await tx.run(
      `UPDATE ${table} SET status = 'won', win_points = r.win_points, win_entry_id = r.win_entry_id, settled_at = ?
       FROM ${jsonRows(tx.engine, { id: 'bigint', win_points: 'bigint', win_entry_id: 'bigint' })}
       WHERE ${table}.id = r.id`,
      [
        at,
        JSON.stringify(
          won.map(({ bid, payout, entryId }) => ({ id: bid.id, win_points: payout, win_entry_id: entryId })),
        ),
      ],
    );
  }
  if (lost.length > 0) {
    await tx.run(
      `UPDATE ${table} SET status = 'lost', settled_at = ?
       WHERE id IN (SELECT r.id FROM ${jsonRows(tx.engine, { id: 'bigint' })})`,
      [at, JSON.stringify(lost)],
    );
  }
  const timing: SettlementTiming = { family, seconds: (performance.now() - started) / 1000 };
  settlementTimes.publish(timing);
  return { settled: bids.length, won: won.length, paid: won.reduce((sum, win) => sum + win.payout, 0) };
}

function checkDate(date: string, now: Date): void {
  if (parseLocalDate(date) === null) throw new DeclarationRefused(`${date} is not a date (yyyy-MM-dd)`);
  if (date > localDate(now)) throw new DeclarationRefused('A result cannot be declared for a future day');
}

function checkPanna(panna: string): void {
  if (pannaClass(panna) === null) {
    throw new DeclarationRefused(`${panna} is not a panna (three digits in player order)`);
  }
}

// ---- Main markets ----------------------------------------------------------------------------------------

interface MarketResultRow {
  open_panna: string | null;
  close_panna: string | null;
}

function marketResult(db: Queries, marketId: number, date: string): Promise<MarketResultRow | undefined> {
  return db.one<MarketResultRow>(
    'SELECT open_panna, close_panna FROM results WHERE market_id = ? AND result_date = ?',
    [marketId, date],
  );
}

/** Declares one half of a market's day (the close needs the open first), once, and settles what it decides. */
export async function declareMarketResult(
  db: Storage,
  marketId: number,
  date: string,
  half: Session,
  panna: string,
  now: Date,
): Promise<Settled> {
  checkPanna(panna);
  checkDate(date, now);
  return db.transaction(async (tx) => {
    await lockDraw(tx, 'main', marketId, 'declare');
    const row = await marketResult(tx, marketId, date);
    const declared = half === 'Open' ? row?.open_panna : row?.close_panna;
    if (declared) {
      throw new DeclarationRefused(
        `The ${half.toLowerCase()} result for ${date} is already declared: ${declared}`,
      );
    }
    if (half === 'Close' && !row?.open_panna) throw new DeclarationRefused('Declare the open result first');
    await tx.run(
      `INSERT INTO results (market_id, result_date, open_panna, close_panna) VALUES (?, ?, ?, ?)
       ON CONFLICT(market_id, result_date) DO UPDATE SET close_panna = excluded.close_panna`,
      [marketId, date, half === 'Open' ? panna : null, half === 'Close' ? panna : null],
    );
    const open = half === 'Open' ? panna : row!.open_panna!;
    const close = half === 'Close' ? panna : null;
    const pending = (
      await tx.all<PendingBid & MainBid>(
        `SELECT b.id, b.user_id, b.code, b.session, b.digit, b.close_panna, b.points, m.name AS draw
         FROM bids b JOIN markets m ON m.id = b.market_id
         WHERE b.market_id = ? AND b.bid_date = ? AND b.status = 'pending'`,
        [marketId, date],
      )
    ).filter((bid) => decidingHalf(bid) === half);
    return settle(tx, 'bids', 'main', pending, (bid) => mainBidWins(bid, open, close), now);
  });
}

// ---- Starline and Gali Disawar ---------------------------------------------------------------------------

export async function starlineResult(db: Queries, slotId: number, date: string): Promise<string | null> {
  const row = await db.one<{ panna: string }>(
    'SELECT panna FROM starline_results WHERE slot_id = ? AND result_date = ?',
    [slotId, date],
  );
  return row?.panna ?? null;
}

export async function galiResult(db: Queries, marketId: number, date: string): Promise<string | null> {
  const row = await db.one<{ jodi: string }>(
    'SELECT jodi FROM gali_results WHERE market_id = ? AND result_date = ?',
    [marketId, date],
  );
  return row?.jodi ?? null;
}

/** Every Starline slot's panna declared for a day, by slot id: a board reads them at once. */
export async function starlineResultsOn(db: Queries, date: string): Promise<Map<number, string>> {
  const rows = await db.all<{ slot_id: number; panna: string }>(
    'SELECT slot_id, panna FROM starline_results WHERE result_date = ?',
    [date],
  );
  return new Map(rows.map((row) => [row.slot_id, row.panna]));
}

/** Every Gali Disawar market's jodi declared for a day, by market id. */
export async function galiResultsOn(db: Queries, date: string): Promise<Map<number, string>> {
  const rows = await db.all<{ market_id: number; jodi: string }>(
    'SELECT market_id, jodi FROM gali_results WHERE result_date = ?',
    [date],
  );
  return new Map(rows.map((row) => [row.market_id, row.jodi]));
}

/** Declares a Starline slot's panna for a day, once, and settles the slot's bids of that day. */
export async function declareStarlineResult(
  db: Storage,
  slotId: number,
  date: string,
  panna: string,
  now: Date,
): Promise<Settled> {
  checkPanna(panna);
  checkDate(date, now);
  return db.transaction(async (tx) => {
    await lockDraw(tx, 'starline', slotId, 'declare');
    const declared = await starlineResult(tx, slotId, date);
    if (declared) throw new DeclarationRefused(`The result for ${date} is already declared: ${declared}`);
    await tx.run('INSERT INTO starline_results (slot_id, result_date, panna) VALUES (?, ?, ?)', [
      slotId,
      date,
      panna,
    ]);
    const pending = (
      await tx.all<Omit<PendingBid, 'draw'> & { open_minute: number }>(
        `SELECT b.id, b.user_id, b.code, b.digit, b.points, s.open_minute
         FROM starline_bids b JOIN starline_slots s ON s.id = b.slot_id
         WHERE b.slot_id = ? AND b.bid_date = ? AND b.status = 'pending'`,
        [slotId, date],
      )
    ).map((bid) => ({ ...bid, draw: `Starline ${formatMinute(bid.open_minute)}` }));
    return settle(
      tx,
      'starline_bids',
      'starline',
      pending,
      (bid) => starlineBidWins(bid.code, bid.digit, panna),
      now,
    );
  });
}

/** Declares a Gali Disawar market's jodi for a day, once, and settles the market's bids of that day. */
export async function declareGaliResult(
  db: Storage,
  marketId: number,
  date: string,
  jodi: string,
  now: Date,
): Promise<Settled> {
  if (!/^[0-9]{2}$/.test(jodi)) throw new DeclarationRefused(`${jodi} is not a jodi (two digits, 00 to 99)`);
  checkDate(date, now);
  return db.transaction(async (tx) => {
    await lockDraw(tx, 'gali', marketId, 'declare');
    const declared = await galiResult(tx, marketId, date);
    if (declared) throw new DeclarationRefused(`The result for ${date} is already declared: ${declared}`);
    await tx.run('INSERT INTO gali_results (market_id, result_date, jodi) VALUES (?, ?, ?)', [
      marketId,
      date,
      jodi,
    ]);
    const pending = await tx.all<PendingBid>(
      `SELECT b.id, b.user_id, b.code, b.digit, b.points, m.name AS draw
       FROM gali_bids b JOIN gali_markets m ON m.id = b.market_id
       WHERE b.market_id = ? AND b.bid_date = ? AND b.status = 'pending'`,
      [marketId, date],
    );
    return settle(tx, 'gali_bids', 'gali', pending, (bid) => galiBidWins(bid.code, bid.digit, jodi), now);
  });
}
