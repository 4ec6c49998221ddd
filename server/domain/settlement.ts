// Declaring a draw's result and settling, in the same transaction, every pending bid the result decides.
import { sql, type Db } from '../db/database';
import { formatMinute, localDate, parseLocalDate } from './clock';
import type { BidCode } from './gameTypes';
import { addEntry } from './ledger';
import type { Session } from './markets';
import { ankOf, pannaClass } from './panna';
import { payoutFor, ratesOf, type RateFamily } from './rates';

export class DeclarationRefused extends Error {}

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
  points: number;
  /** The draw's name, for the ledger note. */
  draw: string;
}

type BidTable = 'bids' | 'starline_bids' | 'gali_bids';

/** Marks each bid won or lost; a win is credited as points × rate, rounded down, in one ledger entry. */
function settle<T extends PendingBid>(
  db: Db,
  table: BidTable,
  family: RateFamily,
  bids: readonly T[],
  wins: (bid: T) => boolean,
  now: Date,
): Settled {
  const markWon = sql(
    db,
    `UPDATE ${table} SET status = 'won', win_points = ?, win_entry_id = ?, settled_at = ? WHERE id = ?`,
  );
  const markLost = sql(db, `UPDATE ${table} SET status = 'lost', settled_at = ? WHERE id = ?`);
  const at = now.getTime();
  const rates = ratesOf(db, family);
  const outcome: Settled = { settled: bids.length, won: 0, paid: 0 };
  for (const bid of bids) {
    if (!wins(bid)) {
      markLost.run(at, bid.id);
      continue;
    }
    const payout = payoutFor(rates.get(bid.code), bid.points);
    const entryId =
      payout > 0
        ? addEntry(
            db,
            {
              userId: bid.user_id,
              kind: 'win',
              amount: payout,
              note: `Win: ${bid.code} ${bid.digit} on ${bid.draw}`,
            },
            now,
          )
        : null;
    markWon.run(payout, entryId, at, bid.id);
    outcome.won += 1;
    outcome.paid += payout;
  }
  return outcome;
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

function marketResult(db: Db, marketId: number, date: string): MarketResultRow | undefined {
  return sql(db, 'SELECT open_panna, close_panna FROM results WHERE market_id = ? AND result_date = ?').get(
    marketId,
    date,
  ) as MarketResultRow | undefined;
}

export function isHalfDeclared(db: Db, marketId: number, date: string, half: Session): boolean {
  const row = marketResult(db, marketId, date);
  return (half === 'Open' ? row?.open_panna : row?.close_panna) != null;
}

/** Declares one half of a market's day (the close needs the open first), once, and settles what it decides. */
export function declareMarketResult(
  db: Db,
  marketId: number,
  date: string,
  half: Session,
  panna: string,
  now: Date,
): Settled {
  checkPanna(panna);
  checkDate(date, now);
  return db
    .transaction(() => {
      const row = marketResult(db, marketId, date);
      const declared = half === 'Open' ? row?.open_panna : row?.close_panna;
      if (declared) {
        throw new DeclarationRefused(
          `The ${half.toLowerCase()} result for ${date} is already declared: ${declared}`,
        );
      }
      if (half === 'Close' && !row?.open_panna) throw new DeclarationRefused('Declare the open result first');
      sql(
        db,
        `INSERT INTO results (market_id, result_date, open_panna, close_panna) VALUES (?, ?, ?, ?)
         ON CONFLICT(market_id, result_date) DO UPDATE SET close_panna = excluded.close_panna`,
      ).run(marketId, date, half === 'Open' ? panna : null, half === 'Close' ? panna : null);
      const open = half === 'Open' ? panna : row!.open_panna!;
      const close = half === 'Close' ? panna : null;
      const pending = (
        sql(
          db,
          `SELECT b.id, b.user_id, b.code, b.session, b.digit, b.close_panna, b.points, m.name AS draw
           FROM bids b JOIN markets m ON m.id = b.market_id
           WHERE b.market_id = ? AND b.bid_date = ? AND b.status = 'pending'`,
        ).all(marketId, date) as (PendingBid & MainBid)[]
      ).filter((bid) => decidingHalf(bid) === half);
      return settle(db, 'bids', 'main', pending, (bid) => mainBidWins(bid, open, close), now);
    })
    .immediate();
}

// ---- Starline and Gali Disawar ---------------------------------------------------------------------------

export function starlineResult(db: Db, slotId: number, date: string): string | null {
  const row = sql(db, 'SELECT panna FROM starline_results WHERE slot_id = ? AND result_date = ?').get(
    slotId,
    date,
  ) as { panna: string } | undefined;
  return row?.panna ?? null;
}

export function galiResult(db: Db, marketId: number, date: string): string | null {
  const row = sql(db, 'SELECT jodi FROM gali_results WHERE market_id = ? AND result_date = ?').get(
    marketId,
    date,
  ) as { jodi: string } | undefined;
  return row?.jodi ?? null;
}

/** Declares a Starline slot's panna for a day, once, and settles the slot's bids of that day. */
export function declareStarlineResult(
  db: Db,
  slotId: number,
  date: string,
  panna: string,
  now: Date,
): Settled {
  checkPanna(panna);
  checkDate(date, now);
  return db
    .transaction(() => {
      const declared = starlineResult(db, slotId, date);
      if (declared) throw new DeclarationRefused(`The result for ${date} is already declared: ${declared}`);
      sql(db, 'INSERT INTO starline_results (slot_id, result_date, panna) VALUES (?, ?, ?)').run(
        slotId,
        date,
        panna,
      );
      const pending = (
        sql(
          db,
          `SELECT b.id, b.user_id, b.code, b.digit, b.points, s.open_minute
           FROM starline_bids b JOIN starline_slots s ON s.id = b.slot_id
           WHERE b.slot_id = ? AND b.bid_date = ? AND b.status = 'pending'`,
        ).all(slotId, date) as (Omit<PendingBid, 'draw'> & { open_minute: number })[]
      ).map((bid) => ({ ...bid, draw: `Starline ${formatMinute(bid.open_minute)}` }));
      return settle(
        db,
        'starline_bids',
        'starline',
        pending,
        (bid) => starlineBidWins(bid.code, bid.digit, panna),
        now,
      );
    })
    .immediate();
}

/** Declares a Gali Disawar market's jodi for a day, once, and settles the market's bids of that day. */
export function declareGaliResult(db: Db, marketId: number, date: string, jodi: string, now: Date): Settled {
  if (!/^[0-9]{2}$/.test(jodi)) throw new DeclarationRefused(`${jodi} is not a jodi (two digits, 00 to 99)`);
  checkDate(date, now);
  return db
    .transaction(() => {
      const declared = galiResult(db, marketId, date);
      if (declared) throw new DeclarationRefused(`The result for ${date} is already declared: ${declared}`);
      sql(db, 'INSERT INTO gali_results (market_id, result_date, jodi) VALUES (?, ?, ?)').run(
        marketId,
        date,
        jodi,
      );
      const pending = sql(
        db,
        `SELECT b.id, b.user_id, b.code, b.digit, b.points, m.name AS draw
         FROM gali_bids b JOIN gali_markets m ON m.id = b.market_id
         WHERE b.market_id = ? AND b.bid_date = ? AND b.status = 'pending'`,
      ).all(marketId, date) as PendingBid[];
      return settle(db, 'gali_bids', 'gali', pending, (bid) => galiBidWins(bid.code, bid.digit, jodi), now);
    })
    .immediate();
}
