import { ABOVE_MAXIMUM, MAX_POINTS_PER_BID } from './bidChecks';
import { amountOf, type Totals } from './bidList';
import type { GameKinds } from './gameKinds';
import { DIGIT_LIST, JODI_LIST } from './numberTables';
import { SESSIONS, type Session } from './sessions';
import type { SubmitEntry } from './submitRequest';
import { readWholeNumber, type RuleMessage } from '@/utils/answer';

/**
 * Points per grid cell index. Map order is the order in which cells first received points, which is the
 * order they are sent in.
 */
export type BulkSheet = ReadonlyMap<number, string>;
export type BulkSheets = Readonly<Record<Session, BulkSheet>>;

export const EMPTY_BULK_SHEETS: BulkSheets = { Open: new Map(), Close: new Map() };

export interface BulkGrid {
  /** Cell labels by cell index; empty while the numbers load. */
  cells: readonly string[];
  columns: number;
  /** Cell width : height. */
  aspectRatio: number;
}

export function bulkGrid(kinds: GameKinds, pannaList: readonly string[]): BulkGrid {
  if (kinds.jodi) return { cells: JODI_LIST, columns: 4, aspectRatio: 1.2 };
  if (kinds.panna) return { cells: pannaList, columns: 4, aspectRatio: 1.0 };
  return { cells: DIGIT_LIST, columns: 5, aspectRatio: 0.8 };
}

export type BulkTapResult = { sheets: BulkSheets; message: RuleMessage | null };

/**
 * A tap adds the points-for-all amount to the cell once more in the selected session's sheet, up to the
 * per-bid maximum.
 */
export function tapBulkCell(
  sheets: BulkSheets,
  session: Session,
  cellIndex: number,
  pointsForAll: string,
  kinds: GameKinds,
): BulkTapResult {
  if (pointsForAll === '') {
    const silent = kinds.jodi || kinds.panna;
    return { sheets, message: silent ? null : { key: 'enter_points_first' } };
  }
  const amount = readWholeNumber(pointsForAll.trim()) ?? 0;
  if (amount <= 0) return { sheets, message: null };
  const sheet = new Map(sheets[session]);
  const cellPoints = amountOf(sheet.get(cellIndex) ?? '') + amount;
  if (cellPoints > MAX_POINTS_PER_BID) return { sheets, message: ABOVE_MAXIMUM };
  sheet.set(cellIndex, String(cellPoints));
  return { sheets: { ...sheets, [session]: sheet }, message: null };
}

export function clearBulkSheet(sheets: BulkSheets, session: Session): BulkSheets {
  return { ...sheets, [session]: new Map() };
}

const filledCells = (sheets: BulkSheets): [Session, number, string][] =>
  SESSIONS.flatMap((session) =>
    [...sheets[session]]
      .filter(([, points]) => points !== '')
      .map(([index, points]): [Session, number, string] => [session, index, points]),
  );

// The totals bar reads the totals, and whether there is anything to send, from the same sheets on every tap;
// the same sheets also give back the same object, so the bar can follow the totals as a selection.
const totalsOfSheets = new WeakMap<BulkSheets, Totals>();

export function bulkTotals(sheets: BulkSheets): Totals {
  const known = totalsOfSheets.get(sheets);
  if (known) return known;
  const cells = filledCells(sheets);
  const totals = {
    count: cells.length,
    total: cells.reduce((sum, [, , points]) => sum + amountOf(points), 0),
  };
  totalsOfSheets.set(sheets, totals);
  return totals;
}

/** What the sheets send: Open entries first, each sheet in its own order. */
export function bulkEntries(
  sheets: BulkSheets,
  kinds: GameKinds,
  pannaList: readonly string[],
): SubmitEntry[] {
  const numberAt = (index: number): string =>
    (kinds.jodi ? JODI_LIST[index] : kinds.panna ? pannaList[index] : undefined) ?? String(index);
  return filledCells(sheets).map(([session, index, points]) => ({
    digit: numberAt(index),
    amount: amountOf(points),
    session,
  }));
}
