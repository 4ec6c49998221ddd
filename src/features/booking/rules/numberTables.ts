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
