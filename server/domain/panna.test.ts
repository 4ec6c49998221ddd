/*
 * Checks the generated panna tables against known counts, the player order of digits, the classing
 * of sample texts and the grouping by ank.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_PANNAS,
  ankOf,
  DOUBLE_PANNAS,
  groupByAnk,
  pannaClass,
  SINGLE_PANNAS,
  TRIPLE_PANNAS,
} from './panna';

describe('panna tables', () => {
  it('holds 120 single, 90 double and 10 triple pannas, each once', () => {
    expect(SINGLE_PANNAS).toHaveLength(120);
    expect(DOUBLE_PANNAS).toHaveLength(90);
    expect(TRIPLE_PANNAS).toHaveLength(10);
    // 120 + 90 + 10 is 220, so a panna repeated within a table or across two would make the set
    // smaller.
    expect(new Set(ALL_PANNAS).size).toBe(220);
  });

  it('writes every panna ascending with 0 counted as the highest digit', () => {
    // Ranks are worked out here apart from the tables' own code; 190 becomes 1, 9, 10, which is
    // ascending.
    const rank = (ch: string) => (ch === '0' ? 10 : Number(ch));
    for (const panna of ALL_PANNAS) {
      const ranks = [...panna].map(rank);
      expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    }
  });

  // The null cases are right digits in the wrong order, such as 019 for 190, or the wrong length.
  it.each([
    ['127', 'single'],
    ['190', 'single'],
    ['280', 'single'],
    ['100', 'double'],
    ['550', 'double'],
    ['112', 'double'],
    ['000', 'triple'],
    ['777', 'triple'],
    ['721', null],
    ['019', null],
    ['001', null],
    ['12', null],
    ['1234', null],
  ])('classes %s as %s', (panna, expected) => {
    expect(pannaClass(panna)).toBe(expected);
  });

  it('groups pannas by ank: twelve single and nine double pannas per ank', () => {
    expect(ankOf('128')).toBe('1');
    expect(ankOf('370')).toBe('0');
    // Ten groups of twelve account for all 120 single pannas.
    expect(groupByAnk(SINGLE_PANNAS).map((g) => g.pannas.length)).toEqual(Array(10).fill(12));
    expect(groupByAnk(DOUBLE_PANNAS).map((g) => g.pannas.length)).toEqual(Array(10).fill(9));
  });
});
