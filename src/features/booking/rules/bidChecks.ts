import type { GameKinds } from './gameKinds';
import { pannaClass, type PannaClass } from './numberTables';
import { allSessionsAvailable, type Session, type SessionAvailability } from './sessions';
import { isExactDigits, readWholeNumber, type RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';

/** One bid of the bid list, as the player entered it. */
export interface Bid {
  /** The digit, jodi or panna; for a sangam the open digit or open pana. */
  digit: string;
  /** The points as typed (trimmed); read as a whole number when sent. */
  points: string;
  session: Session;
  /** Panna class of `digit`, for the panna and motor kinds. */
  type?: PannaClass;
  /** The close panna of a half or full sangam. */
  panna?: string;
}

/** The texts of the entry fields when Add Bid is tapped. */
export interface BidFields {
  digit: string;
  points: string;
  closePanna: string;
}

export interface BidContext {
  kinds: GameKinds;
  session: Session;
  /** Read against the clock at the moment the bid is added, not when the screen last redrew. */
  availability: SessionAvailability;
  minimumBid: number;
  /** The loaded panna list; empty while it loads or when the game type has none. */
  pannaList: readonly string[];
}

export type BidResult = Result<Bid>;

const NOT_IN_LIST: RuleMessage = { text: 'Invalid number. Please select from the list.' };

/** The most points one bid may carry; the service refuses more, so the app does not send it. */
export const MAX_POINTS_PER_BID = 10_000_000;

export const ABOVE_MAXIMUM: RuleMessage = {
  text: `Maximum bid is ₹${MAX_POINTS_PER_BID.toLocaleString('en-IN')}`,
};

/** The points checks shared by Add Bid and the family jodi generator; null when the points pass. */
export function checkPoints(points: string, minimumBid: number): RuleMessage | null {
  const amount = readWholeNumber(points);
  if (amount === null || amount <= 0) return { key: 'valid_amount_error' };
  if (amount < minimumBid) return { text: `Minimum bid is ₹${minimumBid}` };
  if (amount > MAX_POINTS_PER_BID) return ABOVE_MAXIMUM;
  return null;
}

function checkNumbers(
  digit: string,
  closePanna: string,
  kinds: GameKinds,
  pannaList: readonly string[],
): RuleMessage | null {
  const listed = (number: string) => pannaList.length === 0 || pannaList.includes(number);
  if (kinds.jodi && !isExactDigits(digit, 2)) return { key: 'invalid_jodi_range' };
  if (kinds.singleDigit && !isExactDigits(digit, 1)) return { key: 'invalid_digit' };
  if (kinds.panna && !isExactDigits(digit, 3)) return { key: 'invalid_panna_digit' };
  if (kinds.panna && !listed(digit)) return NOT_IN_LIST;
  if (kinds.halfSangam && !isExactDigits(digit, 1)) return { key: 'invalid_digit' };
  if (kinds.halfSangam && !isExactDigits(closePanna, 3)) return { key: 'invalid_panna_digit' };
  if (kinds.halfSangam && !listed(closePanna)) return NOT_IN_LIST;
  if (kinds.fullSangam && !(isExactDigits(digit, 3) && isExactDigits(closePanna, 3))) {
    return { key: 'invalid_panna_digit' };
  }
  if (kinds.fullSangam && !(listed(digit) && listed(closePanna))) return NOT_IN_LIST;
  return null;
}

function firstRefusal(
  digit: string,
  points: string,
  closePanna: string,
  context: BidContext,
): RuleMessage | null {
  if (!allSessionsAvailable([context.session], context.kinds, context.availability)) {
    return { key: 'betting_closed' };
  }
  if (digit === '' || points === '') return { key: 'enter_all_fields' };
  return (
    checkPoints(points, context.minimumBid) ??
    checkNumbers(digit, closePanna, context.kinds, context.pannaList)
  );
}

/** The checks made when a bid is added, in order; the first that fails gives its message. */
export function makeBid(fields: BidFields, context: BidContext): BidResult {
  const digit = fields.digit.trim();
  const points = fields.points.trim();
  const closePanna = fields.closePanna.trim();
  const { kinds } = context;
  const refusal = firstRefusal(digit, points, closePanna, context);
  if (refusal !== null) return { ok: false, message: refusal };
  const bid: Bid = { digit, points, session: context.session };
  if (kinds.panna || kinds.spMotor || kinds.dpMotor) bid.type = pannaClass(digit);
  if (kinds.halfSangam || kinds.fullSangam) bid.panna = closePanna;
  return { ok: true, value: bid };
}
