/** The fixed number lists and the panna classes. */

const DIGITS = Array.from({ length: 10 }, (_, digit) => digit);

export const DIGIT_LIST: readonly string[] = DIGITS.map(String);

export const JODI_LIST: readonly string[] = Array.from({ length: 100 }, (_, value) =>
  String(value).padStart(2, '0'),
);

export type PannaClass = 'Single Pana' | 'Double Pana' | 'Triple Pana' | 'Unknown';

export function pannaClass(number: string): PannaClass {
  if (number.length !== 3) return 'Unknown';
  const distinct = new Set(number).size;
  return distinct === 1 ? 'Triple Pana' : distinct === 2 ? 'Double Pana' : 'Single Pana';
}

/** Starline's triple pannas, 000 to 999, in this order. */
export const STARLINE_TRIPLE_LIST: readonly string[] = DIGITS.map((digit) => String(digit).repeat(3));

/** Where a digit stands when a panna is written: 1 to 9 ascending, then 0. */
const pannaRank = (digit: number) => (digit === 0 ? 10 : digit);

/**
 * Starline's 90 double pannas: a repeated digit and one other, written in panna order (so 0 comes last:
 * "100", "550"), then sorted as text.
 */
export const STARLINE_DOUBLE_LIST: readonly string[] = DIGITS.flatMap((repeated) =>
  DIGITS.filter((other) => other !== repeated).map((other) =>
    [repeated, repeated, other].sort((a, b) => pannaRank(a) - pannaRank(b)).join(''),
  ),
).sort();
