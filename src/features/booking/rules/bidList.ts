import type { Bid } from './bidChecks';
import type { GameKinds } from './gameKinds';
import { readWholeNumber } from '@/utils/answer';

export interface Totals {
  count: number;
  total: number;
}

/** Points that do not read count as 0. */
export const amountOf = (points: string): number => readWholeNumber(points) ?? 0;

export function bidTotals(bids: readonly Bid[]): Totals {
  return { count: bids.length, total: bids.reduce((sum, bid) => sum + amountOf(bid.points), 0) };
}

export interface BidColumn {
  text: string;
  /** Relative width within the row. */
  flex: number;
  /** Shown before the text ("Digit: 5"); a captioned first column is set in bold. */
  caption?: string;
}

/** The columns of a bid list row before its delete icon, by kind (full sangam first, then family jodi …). */
export function bidListColumns(bid: Bid, kinds: GameKinds): BidColumn[] {
  const column = (text: string, flex: number): BidColumn => ({ text, flex });
  if (kinds.fullSangam) return [column(bid.digit, 2), column(bid.panna ?? '', 2), column(bid.points, 1)];
  if (kinds.familyJodi) return [column(bid.digit, 3), column(bid.points, 2)];
  if (kinds.familyPanna) {
    return [
      column(bid.digit, 2),
      column(bid.type ?? 'Single Pana', 2),
      column(bid.points, 1),
      column(bid.session, 1),
    ];
  }
  if (kinds.panna) return [column(bid.digit, 2), column(bid.points, 1), column(bid.session, 1)];
  if (kinds.halfSangam) {
    return [column(bid.digit, 1), column(bid.panna ?? '-', 2), column(bid.points, 1), column(bid.session, 1)];
  }
  return [column(bid.digit, 1), column(bid.points, 1), column(bid.session, 1)];
}
