// Declaring a draw of any family as an operator: the day's draws with their state, what a declaration would
// do, and the declaration itself (one recorded action).
import type { Queries, Storage, Tx } from '../db/storage';
import { formatMinute } from './clock';
import { listGaliMarkets } from './gali';
import { listMarkets, type Session } from './markets';
import { recorded, type Actor } from './operatorRecord';
import {
  decidingHalf,
  declareGaliResult,
  declareMarketResult,
  declareStarlineResult,
  galiResultsOn,
  starlineResultsOn,
  type Settled,
} from './settlement';
import type { BidCode } from './gameTypes';
import { listSlots } from './starline';
import { withTransactions } from './wrappedStorage';

export type Draw =
  | { family: 'main'; id: number; half: Session; date: string }
  | { family: 'starline'; id: number; date: string }
  | { family: 'gali'; id: number; date: string };

const drawTarget = (draw: Draw) =>
  `${draw.family}:${draw.id}:${draw.date}${draw.family === 'main' ? `:${draw.half.toLowerCase()}` : ''}`;

function declareIn(db: Storage, draw: Draw, number: string, now: Date): Promise<Settled> {
  switch (draw.family) {
    case 'main':
      return declareMarketResult(db, draw.id, draw.date, draw.half, number, now);
    case 'starline':
      return declareStarlineResult(db, draw.id, draw.date, number, now);
    case 'gali':
      return declareGaliResult(db, draw.id, draw.date, number, now);
  }
}

/** Declares and settles a draw with every check of the declaration, and records it. */
export function declareDraw(
  db: Storage,
  actor: Actor,
  draw: Draw,
  number: string,
  now: Date,
): Promise<Settled> {
  return recorded<Settled>(
    db,
    actor,
    now,
    (settled) => ({
      action: 'result.declare',
      target: drawTarget(draw),
      before: null,
      after: { number, ...settled },
    }),
    (recording) => declareIn(recording, draw, number, now),
  );
}

const ROLL_BACK = Symbol('roll back');

/** The storage with every transaction rolled back at its end, its result kept: an operation tried, not done. */
function tryingStorage(db: Storage): Storage {
  return withTransactions(db, async <T>(work: (tx: Tx) => Promise<T>) => {
    let result: T | undefined;
    try {
      await db.transaction(async (tx) => {
        result = await work(tx);
        throw ROLL_BACK;
      });
    } catch (error) {
      if (error !== ROLL_BACK) throw error;
    }
    return result as T;
  });
}

/**
 * What declaring would do: the very declaration, run and rolled back, so its figures (bids settled, winning
 * bids, points paid) are those a declaration made now pays, and its refusals are the declaration's.
 */
export function previewDeclaration(db: Storage, draw: Draw, number: string, now: Date): Promise<Settled> {
  return declareIn(tryingStorage(db), draw, number, now);
}

export interface DrawState {
  family: Draw['family'];
  id: number;
  name: string;
  /** Main markets only. */
  half?: Session;
  /** The draw's time, e.g. "10:00 AM". */
  time: string;
  /** The declared number, or null while pending. */
  result: string | null;
  /** Bids of the day in the draw: all of them before the declaration, its settlement after. */
  bids: number;
  won: number;
  paid: number;
}

interface BidCount {
  draw_id: number;
  code: string;
  session: Session | null;
  won: number;
  paid: number;
  bids: number;
}

function countBids(db: Queries, table: string, drawColumn: string, date: string): Promise<BidCount[]> {
  // only main-market bids name a session
  const hasSession = table === 'bids';
  return db.all<BidCount>(
    `SELECT ${drawColumn} AS draw_id, code, ${hasSession ? 'session' : 'NULL'} AS session, COUNT(*) AS bids,
            SUM(CASE WHEN status = 'won' THEN 1 ELSE 0 END) AS won, COALESCE(SUM(win_points), 0) AS paid
       FROM ${table} WHERE bid_date = ? GROUP BY ${drawColumn}, code${hasSession ? ', session' : ''}`,
    [date],
  );
}

function totals(counts: readonly BidCount[], matches: (count: BidCount) => boolean) {
  const mine = counts.filter(matches);
  const sum = (pick: (count: BidCount) => number) =>
    mine.reduce((total, count) => total + Number(pick(count)), 0);
  return { bids: sum((c) => c.bids), won: sum((c) => c.won), paid: sum((c) => c.paid) };
}

/** Every draw of a day, main markets' halves, Starline slots and Gali Disawar markets, with their state. */
export async function drawsOfDay(db: Queries, date: string): Promise<DrawState[]> {
  const [markets, slots, galiMarkets] = [
    await listMarkets(db),
    await listSlots(db),
    await listGaliMarkets(db),
  ];
  const mainResults = new Map(
    (
      await db.all<{ market_id: number; open_panna: string | null; close_panna: string | null }>(
        'SELECT market_id, open_panna, close_panna FROM results WHERE result_date = ?',
        [date],
      )
    ).map((row) => [Number(row.market_id), row]),
  );
  const starline = await starlineResultsOn(db, date);
  const gali = await galiResultsOn(db, date);
  const mainCounts = await countBids(db, 'bids', 'market_id', date);
  const starlineCounts = await countBids(db, 'starline_bids', 'slot_id', date);
  const galiCounts = await countBids(db, 'gali_bids', 'market_id', date);

  const halfOf = (count: BidCount) =>
    decidingHalf({ code: count.code as BidCode, session: count.session ?? 'Open' });
  const main = markets.flatMap((market) =>
    (['Open', 'Close'] as const).map((half): DrawState => ({
      family: 'main',
      id: market.id,
      name: market.name,
      half,
      time: formatMinute(half === 'Open' ? market.open_minute : market.close_minute),
      result:
        (half === 'Open'
          ? mainResults.get(market.id)?.open_panna
          : mainResults.get(market.id)?.close_panna) ?? null,
      ...totals(mainCounts, (c) => Number(c.draw_id) === market.id && halfOf(c) === half),
    })),
  );
  const slotStates = slots.map((slot): DrawState => ({
    family: 'starline',
    id: slot.id,
    name: `Starline ${formatMinute(slot.open_minute)}`,
    time: formatMinute(slot.open_minute),
    result: starline.get(Number(slot.id)) ?? null,
    ...totals(starlineCounts, (c) => Number(c.draw_id) === Number(slot.id)),
  }));
  const galiStates = galiMarkets.map((market): DrawState => ({
    family: 'gali',
    id: market.id,
    name: market.name,
    time: formatMinute(market.open_minute),
    result: gali.get(Number(market.id)) ?? null,
    ...totals(galiCounts, (c) => Number(c.draw_id) === Number(market.id)),
  }));
  return [...main, ...slotStates, ...galiStates];
}
