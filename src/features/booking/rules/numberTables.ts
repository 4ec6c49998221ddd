/** The fixed number lists and the panna classes. */

const DIGITS = Array.from({ length: 10 }, (_, digit) => digit);

export const DIGIT_LIST: readonly string[] = DIGITS.map(String);

export const JODI_LIST: readonly string[] = Array.from({ length: 100 }, (_, value) =>
  String(value).padStart(2, '0'),
);

export const STARLINE_TRIPLE_LIST: readonly string[] = DIGITS.map((digit) => String(digit).repeat(3));

/** Players write a panna with its digits ascending, 0 counting as the highest digit. */
const pannaDigitRank = (digit: number): number => (digit === 0 ? 10 : digit);

export const STARLINE_DOUBLE_LIST: readonly string[] = DIGITS.flatMap((repeated) =>
  DIGITS.filter((third) => third !== repeated).map((third) =>
    [repeated, repeated, third].sort((a, b) => pannaDigitRank(a) - pannaDigitRank(b)).join(''),
  ),
).sort();

export type PannaClass = 'Single Pana' | 'Double Pana' | 'Triple Pana' | 'Unknown';

export function pannaClass(number: string): PannaClass {
  if (number.length !== 3) return 'Unknown';
  const distinct = new Set(number).size;
  return distinct === 1 ? 'Triple Pana' : distinct === 2 ? 'Double Pana' : 'Single Pana';
}
