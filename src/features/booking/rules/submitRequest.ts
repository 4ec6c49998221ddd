import type { Bid } from './bidChecks';
import { amountOf } from './bidList';
import { deriveGameKinds, gameTypeCode } from './gameKinds';
import type { Session } from './sessions';
import type { Result } from '@/utils/result';

/** One number of a submission, from the bid list or from a bulk sheet. */
export interface SubmitEntry {
  digit: string;
  amount: number;
  session: Session;
  closePanna?: string;
}

export interface SubmitBody {
  game_id: string;
  panna: string;
  gameType: Session | Session[];
  digits: string[];
  amounts: number[];
  /** Parallel to `digits`: each sangam bid's close panna. */
  close_pannas?: string[];
}

export function bidListEntries(bids: readonly Bid[]): SubmitEntry[] {
  return bids.map((bid) => ({
    digit: bid.digit,
    amount: amountOf(bid.points),
    session: bid.session,
    closePanna: bid.panna,
  }));
}

export type SubmitBodyResult = Result<SubmitBody>;

/** How one game type's bids travel: its code, and the two layouts that carry more than one session or number. */
export interface SubmitShape {
  code: string;
  /** The sessions go as a list, one per number, even when they are all the same (bulk sheets). */
  sessionList?: boolean;
  /** Each number's close panna goes along in `close_pannas` (sangams). */
  closePannas?: boolean;
}

/** A main-market game type's shape, read from its name. */
export function mainSubmitShape(gameTypeName: string): SubmitShape {
  const kinds = deriveGameKinds(gameTypeName);
  return {
    code: gameTypeCode(gameTypeName),
    sessionList: kinds.bulk,
    closePannas: kinds.halfSangam || kinds.fullSangam,
  };
}

/**
 * The body of a bid list. Every entry travels with its own session: one text when all share it, else the
 * list of sessions in entry order (always the list when the shape says so).
 */
export function buildSubmitBody(
  marketId: string,
  shape: SubmitShape,
  entries: readonly SubmitEntry[],
): SubmitBodyResult {
  const [first] = entries;
  if (first === undefined) return { ok: false, message: { key: 'add_at_least_one_bid' } };
  const sessions = entries.map((entry) => entry.session);
  const oneSession = !shape.sessionList && sessions.every((session) => session === first.session);
  const body: SubmitBody = {
    game_id: marketId,
    panna: shape.code,
    gameType: oneSession ? first.session : sessions,
    digits: entries.map((entry) => entry.digit),
    amounts: entries.map((entry) => entry.amount),
  };
  if (shape.closePannas) body.close_pannas = entries.map((entry) => entry.closePanna ?? '');
  return { ok: true, value: body };
}

export function submittedTotal(body: SubmitBody): number {
  return body.amounts.reduce((sum, amount) => sum + amount, 0);
}
