import type { Queries, Storage, Tx } from '../db/storage';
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

export async function listMarkets(db: Queries): Promise<Market[]> {
  return db.all<Market>(`SELECT ${MARKET_COLUMNS} FROM markets ORDER BY sort_order, id`);
}

/** The id a market is asked for by, or null when the text cannot be one. */
export const marketIdOf = (idText: string): number | null =>
  /^[0-9]{1,9}$/.test(idText) ? Number(idText) : null;

export async function findMarket(db: Queries, idText: string): Promise<Market | undefined> {
  const id = marketIdOf(idText);
  return id === null ? undefined : db.one<Market>(`SELECT ${MARKET_COLUMNS} FROM markets WHERE id = ?`, [id]);
}

/** A market and which halves of its day have a declared result, read in one statement. */
export async function findMarketOnDay(
  db: Queries,
  id: number,
  date: string,
): Promise<{ market: Market; declared: Record<Session, boolean> } | undefined> {
  const row = await db.one<Market & { open_panna: string | null; close_panna: string | null }>(
    `SELECT ${MARKET_COLUMNS.replace(/(\w+)/g, 'm.$1')}, r.open_panna, r.close_panna
       FROM markets m LEFT JOIN results r ON r.market_id = m.id AND r.result_date = ?
      WHERE m.id = ?`,
    [date, id],
  );
  if (!row) return undefined;
  const { open_panna, close_panna, ...market } = row;
  return { market, declared: { Open: open_panna != null, Close: close_panna != null } };
}

export async function findMarketByIdOrName(db: Queries, text: string): Promise<Market | undefined> {
  return (
    (await findMarket(db, text)) ??
    db.one<Market>(`SELECT ${MARKET_COLUMNS} FROM markets WHERE lower(name) = lower(?)`, [text])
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

function resultRecord(row: ResultRow | undefined): Record<string, string> | null {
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

/**
 * The markets as the app reads them in get-games and in the sub-games answer's `data`, with today's results
 * read in one query for all of them.
 */
export async function marketRecords(
  db: Queries,
  markets: readonly Market[],
  now: Date,
): Promise<Record<string, unknown>[]> {
  const rows = await db.all<ResultRow & { market_id: number }>(
    'SELECT market_id, open_panna, close_panna FROM results WHERE result_date = ?',
    [localDate(now)],
  );
  const results = new Map(rows.map((row) => [row.market_id, row]));
  return markets.map((market) => ({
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
    today_result: resultRecord(results.get(market.id)),
  }));
}

export async function gameTypesOf(
  db: Queries,
  marketId: number,
): Promise<{ id: number; name: string; image: string | null }[]> {
  return db.all('SELECT id, name, image FROM game_types WHERE market_id = ? ORDER BY sort_order, id', [
    marketId,
  ]);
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

/** Adds a market with the usual game types in the caller's transaction (the seed's); returns its id. */
export async function insertMarket(tx: Tx, market: NewMarket): Promise<number> {
  if (market.closeMinute < market.openMinute)
    throw new Error('The close time must not be before the open time');
  const order = await tx.one<{ next: number }>(
    'SELECT COALESCE(MAX(sort_order), 0) + 1 AS next FROM markets',
  );
  const written = await tx.run(
    `INSERT INTO markets (name, open_minute, close_minute, status, days_off, min_bid, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    [
      market.name,
      market.openMinute,
      market.closeMinute,
      market.status ?? 'active',
      (market.daysOff ?? []).join(','),
      market.minBid ?? 10,
      order?.next ?? 1,
    ],
  );
  const marketId = written.id as number;
  await tx.run(
    `INSERT INTO game_types (market_id, name, image, sort_order)
     VALUES ${DEFAULT_GAME_TYPES.map(() => '(?, ?, ?, ?)').join(', ')}`,
    DEFAULT_GAME_TYPES.flatMap((type, index) => [marketId, type.name, type.image, index + 1]),
  );
  return marketId;
}

/** Adds a market with the usual game types, in a transaction of its own; returns its id. */
export function addMarket(db: Storage, market: NewMarket): Promise<number> {
  return db.transaction((tx) => insertMarket(tx, market));
}
