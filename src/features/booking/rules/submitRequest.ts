import type { Bid } from './bidChecks';
import { amountOf } from './bidList';
import { deriveGameKinds, gameTypeCode } from './gameKinds';
import type { Session } from './sessions';
import { isObject, statusIs, textOf, type RuleMessage } from '../../../utils/answer';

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

export type SubmitBodyResult = { ok: true; body: SubmitBody } | { ok: false; message: RuleMessage };

/**
 * The `bet/submit` body. Every entry travels with its own session: one text when all share it, else the
 * list of sessions in entry order (always the list for bulk game types).
 */
export function buildSubmitBody(
  marketId: string,
  gameTypeName: string,
  entries: readonly SubmitEntry[],
): SubmitBodyResult {
  const [first] = entries;
  if (first === undefined) return { ok: false, message: { key: 'add_at_least_one_bid' } };
  const kinds = deriveGameKinds(gameTypeName);
  const sessions = entries.map((entry) => entry.session);
  const oneSession = !kinds.bulk && sessions.every((session) => session === first.session);
  const body: SubmitBody = {
    game_id: marketId,
    panna: gameTypeCode(gameTypeName),
    gameType: oneSession ? first.session : sessions,
    digits: entries.map((entry) => entry.digit),
    amounts: entries.map((entry) => entry.amount),
  };
  if (kinds.halfSangam || kinds.fullSangam)
    body.close_pannas = entries.map((entry) => entry.closePanna ?? '');
  return { ok: true, body };
}

export function submittedTotal(body: SubmitBody): number {
  return body.amounts.reduce((sum, amount) => sum + amount, 0);
}

export interface SubmitOutcome {
  success: boolean;
  message: RuleMessage;
}

/**
 * How a bid submission's answer reads: success on the accepted markers ("success" or true unless the request
 * names its own), with the service's message when it has one.
 */
export function readSubmitAnswer(answer: unknown, ...accepted: (string | boolean)[]): SubmitOutcome {
  const success = statusIs(answer, ...accepted);
  const serviceMessage = isObject(answer) ? textOf(answer.message) : null;
  if (serviceMessage !== null) return { success, message: { text: serviceMessage } };
  return { success, message: { key: success ? 'bet_placed_success' : 'bet_placed_failed' } };
}
