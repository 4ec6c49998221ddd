/*
 * Reads and adds main markets, and works out for a given moment which sessions still take bids and
 * what the app is told about a market. A session is open when the market is active, today is not
 * one of its weekdays off and the session's own minute has not passed. marketRecord combines that
 * answer with the day's declared pannas. The moment comes in as a parameter and is handed down, so
 * the parts of one record agree on the time. Adding a market writes its row and its game types
 * together.
 */
import { sql, type Db } from '../db/database';
import { formatMinute, hasPassed, localDate, weekday } from './clock';
import { ankOf } from './panna';

export interface Market {
  id: number;
  name: string;
  open_minute: number;
  close_minute: number;
  status: 'active' | 'holiday' | 'closed';
  /** Weekdays (0 = Sunday … 6) without betting, comma separated. */
  days_off: string;
  min_bid: number;
  sort_order: number;
}

export type Session = 'Open' | 'Close';

// The usual set of a main market, named in the free forms services use so the app's name rules are exercised.
export const DEFAULT_GAME_TYPES: readonly { name: string; image: string }[] = [
  { name: 'Single Digit', image: 'single_digit.svg' },
  { name: 'jodi_digit', image: 'jodi_digit.svg' },
  { name: 'Single Pana', image: 'single_panna.svg' },
  { name: 'double_patti', image: 'double_panna.svg' },
  { name: 'Tripple Patti', image: 'triple_panna.svg' },
  { name: 'half sangam', image: 'half_sangam.svg' },
  { name: 'Full Sangam', image: 'full_sangam.svg' },
  { name: 'Family Jodi', image: 'family_jodi.svg' },
  { name: 'single_digit__bulk', image: 'bulk.svg' },
  { name: 'jodi_digit__bulk', image: 'bulk.svg' },
  { name: 'single_patti__bulk', image: 'bulk.svg' },
];

/**
 * Shared by the market reads. Their rows are cast to Market without a check, so a field added to
 * Market must be added here too.
 */
const MARKET_COLUMNS = 'id, name, open_minute, close_minute, status, days_off, min_bid, sort_order';

export function listMarkets(db: Db): Market[] {
  return sql(db, `SELECT ${MARKET_COLUMNS} FROM markets ORDER BY sort_order, id`).all() as Market[];
}

export function findMarket(db: Db, idText: string): Market | undefined {
  // Only one to nine digits count as an id; other text gives undefined without a query.
  if (!/^[0-9]{1,9}$/.test(idText)) return undefined;
  return sql(db, `SELECT ${MARKET_COLUMNS} FROM markets WHERE id = ?`).get(Number(idText)) as
    Market | undefined;
}

/**
 * An id match wins over a name match, so a market named "12" is found by name only when no market
 * has id 12.
 */
export function findMarketByIdOrName(db: Db, text: string): Market | undefined {
  return (
    findMarket(db, text) ??
    (sql(db, `SELECT ${MARKET_COLUMNS} FROM markets WHERE name = ? COLLATE NOCASE`).get(text) as
      Market | undefined)
  );
}

export function isDayOff(market: Pick<Market, 'days_off'>, now: Date): boolean {
  // Whole items are compared, so "0,6" means Sunday and Saturday, while a space after the comma
  // would stop the 6 from matching. With no days off the text is empty and matches no weekday.
  return market.days_off.split(',').includes(String(weekday(now)));
}

/** Whether the market takes bids today at all (not a holiday, not a weekday off). */
function isTradingToday(market: Market, now: Date): boolean {
  return market.status === 'active' && !isDayOff(market, now);
}

/** A session takes bids until its time: Open until the open time, Close until the close time. */
export function isSessionOpen(market: Market, session: Session, now: Date): boolean {
  if (!isTradingToday(market, now)) return false;
  return !hasPassed(session === 'Open' ? market.open_minute : market.close_minute, now);
}

/**
 * Open must be tested first, since Close is normally open during that time as well. With times 600
 * and 720, at minute 660 Open has passed and the answer is the one for close.
 */
function bettingStatus(market: Market, now: Date): string {
  if (isSessionOpen(market, 'Open', now)) return 'Betting is running for today';
  if (isSessionOpen(market, 'Close', now)) return 'Betting is running for close';
  return 'Betting is closed for today';
}

interface ResultRow {
  open_panna: string | null;
  close_panna: string | null;
}

/**
 * Holds only the halves declared so far, leaving out the keys of the other. An open panna of 128
 * gives open_digit "1", as 1 + 2 + 8 = 11.
 */
function todayResult(db: Db, marketId: number, now: Date): Record<string, string> | null {
  const row = sql(
    db,
    'SELECT open_panna, close_panna FROM results WHERE market_id = ? AND result_date = ?',
  ).get(marketId, localDate(now)) as ResultRow | undefined;
  // A row may exist with both halves still null; that counts as no result, the same as no row.
  if (!row || (row.open_panna === null && row.close_panna === null)) return null;
  const result: Record<string, string> = {};
  if (row.open_panna !== null) {
    result.open_number = row.open_panna;
    result.open_digit = ankOf(row.open_panna);
  }
  if (row.close_panna !== null) {
    result.close_digit = ankOf(row.close_panna);
    result.close_number = row.close_panna;
  }
  return result;
}

/** One market as the app reads it in get-games and in the sub-games answer's `data`. */
export function marketRecord(db: Db, market: Market, now: Date): Record<string, unknown> {
  // game_id and id carry one value, as do min_bet and min_bid, so each pair must change together.
  // weekday_status looks at the weekday alone and stays 1 on a holiday status.
  return {
    game_id: market.id,
    id: market.id,
    game_name: market.name,
    open_time: formatMinute(market.open_minute),
    close_time: formatMinute(market.close_minute),
    status: market.status,
    weekday_status: isDayOff(market, now) ? 0 : 1,
    betting_status: bettingStatus(market, now),
    min_bet: market.min_bid,
    min_bid: market.min_bid,
    today_result: todayResult(db, market.id, now),
  };
}

export function gameTypesOf(db: Db, marketId: number): { id: number; name: string; image: string | null }[] {
  return sql(db, 'SELECT id, name, image FROM game_types WHERE market_id = ? ORDER BY sort_order, id').all(
    marketId,
  ) as { id: number; name: string; image: string | null }[];
}

/**
 * What is left out gets a default in addMarket: a minimum bid of 10, active status and no days
 * off.
 */
export interface NewMarket {
  name: string;
  openMinute: number;
  closeMinute: number;
  minBid?: number;
  status?: Market['status'];
  daysOff?: number[];
}

/** Adds a market with the usual game types; returns its id. */
export function addMarket(db: Db, market: NewMarket): number {
  // Equal times pass, but a session running past midnight does not: opening at 1380 and closing at
  // 30 is refused.
  if (market.closeMinute < market.openMinute)
    throw new Error('The close time must not be before the open time');
  // The immediate transaction takes the write lock before the order is read, so two additions
  // cannot get the same place, and a failed game type insert also undoes the market row.
  return db
    .transaction(() => {
      // New markets go last; in an empty table MAX is null, so the first one gets 1.
      const order = sql(db, 'SELECT COALESCE(MAX(sort_order), 0) + 1 AS next FROM markets').get() as {
        next: number;
      };
      const info = sql(
        db,
        `INSERT INTO markets (name, open_minute, close_minute, status, days_off, min_bid, sort_order)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        market.name,
        market.openMinute,
        market.closeMinute,
        market.status ?? 'active',
        (market.daysOff ?? []).join(','),
        market.minBid ?? 10,
        order.next,
      );
      const marketId = Number(info.lastInsertRowid);
      DEFAULT_GAME_TYPES.forEach((type, index) =>
        sql(db, 'INSERT INTO game_types (market_id, name, image, sort_order) VALUES (?, ?, ?, ?)').run(
          marketId,
          type.name,
          type.image,
          index + 1,
        ),
      );
      return marketId;
    })
    .immediate();
}
