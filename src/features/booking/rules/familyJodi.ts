import { checkPoints, type Bid } from './bidChecks';
import { isExactDigits } from '@/utils/answer';
import type { Result } from '@/utils/result';

/** The cut of a digit: 0↔5, 1↔6, 2↔7, 3↔8, 4↔9. */
const cut = (digit: number): number => (digit + 5) % 10;

/** Every jodi of the family of a two-digit number, by numeric value. */
export function familyJodiMembers(jodi: string): string[] {
  const [a, b] = [...jodi].map(Number);
  if (a === undefined || b === undefined) return [];
  const pairs = (first: number, second: number) =>
    [first, cut(first)].flatMap((x) => [second, cut(second)].map((y) => `${x}${y}`));
  return [...new Set([...pairs(a, b), ...pairs(b, a)])].sort((x, y) => Number(x) - Number(y));
}

export type FamilyJodiResult = Result<Bid[]>;

/**
 * The bids of the GENERATE button, all in the Open session (the button is offered only while Open takes
 * bids). Points are held to the same checks as Add Bid before anything is added.
 */
export function generateFamilyJodi(
  fields: { number: string; points: string },
  minimumBid: number,
): FamilyJodiResult {
  const number = fields.number.trim();
  const points = fields.points.trim();
  if (number === '' || points === '') return { ok: false, message: { key: 'enter_all_fields' } };
  if (!isExactDigits(number, 2)) return { ok: false, message: { key: 'invalid_family_jodi_input' } };
  const pointsRefusal = checkPoints(points, minimumBid);
  if (pointsRefusal !== null) return { ok: false, message: pointsRefusal };
  return { ok: true, value: familyJodiMembers(number).map((digit) => ({ digit, points, session: 'Open' })) };
}

/** Today's date as the family layouts show it: day-month-year without leading zeros (5-3-2025). */
export function familyDateLabel(now: Date): string {
  return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
}
