// Gali Disawar: a few markets a day, each with one jodi declared at or after its time.
import { sql, type Db } from '../db/database';
import { formatMinute, hasPassed, localDate } from './clock';
import type { DrawFamily } from './drawBids';
import { galiResult } from './settlement';

/**
 * A row as COLUMNS selects it. open_minute counts minutes after midnight, so 21:30 is 1290.
 */
export interface GaliMarket {
  id: number;
  name: string;
  open_minute: number;
}

/**
 * The codes here are the ones a bid may name, and history looks up the display name by code. A
 * code added here also needs a pattern in GALI_NUMBER, or its bids are all refused.
 */
export const GALI_GAME_TYPES = [
  { id: 1, name: 'Left Digit', code: 'left', image: 'single_digit.svg' },
  { id: 2, name: 'Right Digit', code: 'right', image: 'single_digit.svg' },
  { id: 3, name: 'Jodi Digit', code: 'jodi', image: 'jodi_digit.svg' },
] as const;

const COLUMNS = 'id, name, open_minute';

export function listGaliMarkets(db: Db): GaliMarket[] {
  return sql(db, `SELECT ${COLUMNS} FROM gali_markets ORDER BY open_minute, name`).all() as GaliMarket[];
}

function findGaliMarket(db: Db, idText: string): GaliMarket | undefined {
  // Text that is not one to nine digits never reaches the query, so "12abc" gives undefined, which
  // playDraw answers with a 404.
  if (!/^[0-9]{1,9}$/.test(idText)) return undefined;
  return sql(db, `SELECT ${COLUMNS} FROM gali_markets WHERE id = ?`).get(Number(idText)) as
    GaliMarket | undefined;
}

/**
 * The id is tried first, so the text "3" finds market 3 before a market named "3". Names match
 * whatever their ASCII case.
 */
export function findGaliMarketByIdOrName(db: Db, text: string): GaliMarket | undefined {
  return (
    findGaliMarket(db, text) ??
    (sql(db, `SELECT ${COLUMNS} FROM gali_markets WHERE name = ? COLLATE NOCASE`).get(text) as
      GaliMarket | undefined)
  );
}

/** Adds a market at a time of day; returns its id. */
export function addGaliMarket(db: Db, name: string, minute: number): number {
  // Because the lookup also reads ids, a new name made of digits is refused when a market has that
  // id.
  if (findGaliMarketByIdOrName(db, name)) throw new Error(`There is already a market ${name}`);
  return Number(
    sql(db, 'INSERT INTO gali_markets (name, open_minute) VALUES (?, ?)').run(name, minute).lastInsertRowid,
  );
}

export function galiRecord(db: Db, market: GaliMarket, now: Date): Record<string, unknown> {
  const jodi = galiResult(db, market.id, localDate(now));
  return {
    game_id: market.id,
    game_name: market.name,
    open_time: formatMinute(market.open_minute),
    today_result: jodi === null ? null : { open_number: jodi },
  };
}

/**
 * Numbers stay text so a leading zero counts: "07" is a jodi and "7" is not.
 */
const GALI_NUMBER: Record<string, RegExp> = { left: /^[0-9]$/, right: /^[0-9]$/, jodi: /^[0-9]{2}$/ };

export const GALI: DrawFamily<GaliMarket> = {
  key: 'gali',
  table: 'gali_bids',
  drawColumn: 'market_id',
  find: findGaliMarket,
  codes: GALI_GAME_TYPES.map((type) => type.code),
  fits: (code, digit) => GALI_NUMBER[code]?.test(digit) ?? false,
  // The result is queried only while the time has not passed; a result already stored for today
  // closes the market even then.
  isOpen: (db, market, now) =>
    !hasPassed(market.open_minute, now) && galiResult(db, market.id, localDate(now)) === null,
  label: (market) => market.name,
};
