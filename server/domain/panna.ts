// Panna tables. Players write a panna's digits ascending with 0 counted as the highest digit: 127, 190, 280, 100, 550, 000.
const rank = (digit: number) => (digit === 0 ? 10 : digit);

function playerOrder(digits: number[]): string {
  return [...digits].sort((a, b) => rank(a) - rank(b)).join('');
}

function build(): { single: string[]; double: string[]; triple: string[] } {
  const single: string[] = [];
  const double: string[] = [];
  const triple: string[] = [];
  // the digit of rank i: 1 to 9, then 0
  const byRank = (i: number) => (i + 1) % 10;
  for (let i = 0; i < 10; i++) {
    for (let j = i; j < 10; j++) {
      for (let k = j; k < 10; k++) {
        const digits = [byRank(i), byRank(j), byRank(k)];
        const distinct = new Set(digits).size;
        const text = playerOrder(digits);
        if (distinct === 3) single.push(text);
        else if (distinct === 2) double.push(text);
        else triple.push(text);
      }
    }
  }
  return { single, double, triple };
}

const tables = build();

export const SINGLE_PANNAS: readonly string[] = tables.single;
export const DOUBLE_PANNAS: readonly string[] = tables.double;
export const TRIPLE_PANNAS: readonly string[] = tables.triple;
export const ALL_PANNAS: readonly string[] = [...tables.single, ...tables.double, ...tables.triple];

const singleSet = new Set(SINGLE_PANNAS);
const doubleSet = new Set(DOUBLE_PANNAS);
const tripleSet = new Set(TRIPLE_PANNAS);

export type PannaClass = 'single' | 'double' | 'triple';

/** The class of a panna written in player order; null for anything else (including 721 for 127). */
export function pannaClass(text: string): PannaClass | null {
  if (singleSet.has(text)) return 'single';
  if (doubleSet.has(text)) return 'double';
  if (tripleSet.has(text)) return 'triple';
  return null;
}

/** The digit a panna declares: the sum of its digits, last place. */
export function ankOf(panna: string): string {
  let sum = 0;
  for (const ch of panna) sum += Number(ch);
  return String(sum % 10);
}

/** Pannas grouped by their ank, 0 to 9, each group in table order. */
export function groupByAnk(pannas: readonly string[]): { ank: string; pannas: string[] }[] {
  const groups = Array.from({ length: 10 }, (_, ank) => ({ ank: String(ank), pannas: [] as string[] }));
  for (const panna of pannas) groups[Number(ankOf(panna))]?.pannas.push(panna);
  return groups;
}
