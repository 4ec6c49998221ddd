// Gali Disawar: a few markets a day, each with one jodi declared at or after its time.
import type { Queries } from '../db/storage';
import { formatMinute, hasPassed, localDate } from './clock';
import type { DrawFamily } from './drawBids';
import { GALI_GAME_TYPES } from './gameTypes';
import { galiResult } from './settlement';

/**
 * Stores and finds Gali Disawar markets and describes the family to the shared bidding code.
 * playDraw works through GALI: it finds the market by id, checks each number against its code, and
 * asks isOpen within the bid's transaction.
 */
export interface GaliMarket {
  id: number;
  name: string;
  open_minute: number;
}

const COLUMNS = 'id, name, open_minute';

export async function listGaliMarkets(db: Queries): Promise<GaliMarket[]> {
  return db.all<GaliMarket>(`SELECT ${COLUMNS} FROM gali_markets ORDER BY open_minute, name`);
}

async function findGaliMarket(db: Queries, idText: string): Promise<GaliMarket | undefined> {
  // Text that is not one to nine digits finds nothing and runs no query; nine digits also keep the
  // id within a 32-bit integer.
  if (!/^[0-9]{1,9}$/.test(idText)) return undefined;
  return db.one<GaliMarket>(`SELECT ${COLUMNS} FROM gali_markets WHERE id = ?`, [Number(idText)]);
}

export async function findGaliMarketByIdOrName(db: Queries, text: string): Promise<GaliMarket | undefined> {
  // An id match wins: "12" is tried as a name only when no market has id 12.
  return (
    (await findGaliMarket(db, text)) ??
    db.one<GaliMarket>(`SELECT ${COLUMNS} FROM gali_markets WHERE lower(name) = lower(?)`, [text])
  );
}

/** Adds a market at a time of day; returns its id. */
export async function addGaliMarket(db: Queries, name: string, minute: number): Promise<number> {
  if (await findGaliMarketByIdOrName(db, name)) throw new Error(`There is already a market ${name}`);
  const written = await db.run('INSERT INTO gali_markets (name, open_minute) VALUES (?, ?) RETURNING id', [
    name,
    minute,
  ]);
  return written.id as number;
}

/** One market as its board reads it, with the day's jodi when declared. */
export function galiRecord(market: GaliMarket, jodi: string | null): Record<string, unknown> {
  return {
    game_id: market.id,
    game_name: market.name,
    open_time: formatMinute(market.open_minute),
    today_result: jodi === null ? null : { open_number: jodi },
  };
}

/**
 * A jodi keeps its leading zero: "05" fits, "5" does not.
 */
const GALI_NUMBER: Record<string, RegExp> = { left: /^[0-9]$/, right: /^[0-9]$/, jodi: /^[0-9]{2}$/ };

export const GALI: DrawFamily<GaliMarket> = {
  key: 'gali',
  table: 'gali_bids',
  drawColumn: 'market_id',
  find: findGaliMarket,
  gameTypes: GALI_GAME_TYPES,
  fits: (code, digit) => GALI_NUMBER[code]?.test(digit) ?? false,
  // The minute itself is still open at its first instant: for 600, a bid at exactly 10:00:00.000
  // passes and one a millisecond later does not. The result is queried only while the time has not
  // passed.
  isOpen: async (db, market, now) =>
    !hasPassed(market.open_minute, now) && (await galiResult(db, market.id, localDate(now))) === null,
  label: (market) => market.name,
};
