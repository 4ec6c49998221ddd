// What the Starline and Gali Disawar bid screens share: a fixed minimum, chips that add points, bids of a
// number and its points under one game-type code, and the game-type list with its defaults.
import type { SubGame } from '@/data/repositories/drawAnswers';
import { readWholeNumber, type RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';
import type { SubmitEntry } from './submitRequest';

export const DRAW_MINIMUM_BID = 10;

/** The chips under the points field; a tap adds its amount to the points. */
export const DRAW_CHIP_AMOUNTS: readonly number[] = [100, 500, 1000, 2000, 5000];

/** The points after a chip tap: what the field holds read as a whole number (0 when it does not read), plus the chip. */
export function addChipPoints(points: string, chip: number): string {
  return String((readWholeNumber(points.trim()) ?? 0) + chip);
}

/** One bid of a draw: the number and the points as entered, under the screen's game-type code. */
export interface DrawBid {
  digits: string;
  points: string;
  code: string;
}

export type DrawBidResult = Result<DrawBid>;

/**
 * The checks made when a draw bid is added, in order: both fields filled, then the number (the screen's own
 * rule; null when it passes), then the fixed minimum.
 */
export function makeDrawBid(
  fields: { digits: string; points: string },
  code: string,
  numberRefusal: (digits: string) => RuleMessage | null,
): DrawBidResult {
  const digits = fields.digits.trim();
  const points = fields.points.trim();
  if (digits === '' || points === '') return { ok: false, message: { key: 'enter_details_error' } };
  const refusal = numberRefusal(digits);
  if (refusal !== null) return { ok: false, message: refusal };
  if ((readWholeNumber(points) ?? 0) < DRAW_MINIMUM_BID) {
    return { ok: false, message: { text: `Minimum bid amount is ${DRAW_MINIMUM_BID}` } };
  }
  return { ok: true, value: { digits, points, code } };
}

/** The bids as submission entries, all in the one session a draw has. */
export function drawBidEntries(bids: readonly DrawBid[]): SubmitEntry[] {
  return bids.map((bid) => ({
    digit: bid.digits,
    amount: readWholeNumber(bid.points) ?? 0,
    session: 'Open',
  }));
}

/**
 * The game-type list after a draw's game types were read: the defaults when the answer did not count or
 * named none, the answer's list when it has entries, and the list as it was when that was of another kind.
 */
export function drawGameTypesAfter(
  read: Result<readonly SubGame[] | null>,
  shown: readonly SubGame[],
  defaults: readonly SubGame[],
): readonly SubGame[] {
  if (!read.ok) return defaults;
  if (read.value === null) return shown;
  return read.value.length > 0 ? read.value : defaults;
}

/** The numbers offered under the field: every valid number that starts with what was typed, in list order. */
export function drawSuggestions(typed: string, numbers: readonly string[]): string[] {
  const text = typed.trim();
  return text === '' ? [] : numbers.filter((number) => number.startsWith(text));
}

/** The catalogue key of a game type's name in a bid screen's title: lower case, blanks as "_". */
export function gameTypeTitleKey(gameTypeName: string): string {
  return gameTypeName.toLowerCase().replaceAll(' ', '_');
}
