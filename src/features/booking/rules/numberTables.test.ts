/*
 * Checks that pannaClass goes by a text's length and its count of distinct characters, and pins
 * the contents and order of the jodi list and the two Starline tables.
 */
import { describe, expect, it } from 'vitest';
import { JODI_LIST, pannaClass, STARLINE_DOUBLE_LIST, STARLINE_TRIPLE_LIST } from './numberTables';

describe('number tables', () => {
  it.each([
    ['112', 'Double Pana'],
    ['777', 'Triple Pana'],
    ['128', 'Single Pana'],
    ['12', 'Unknown'],
    ['1234', 'Unknown'],
  ])('%s is %s', (number, cls) => {
    expect(pannaClass(number)).toBe(cls);
  });

  it('lists the jodis 00 to 99', () => {
    expect([JODI_LIST.length, JODI_LIST[0], JODI_LIST[7], JODI_LIST[99]]).toEqual([100, '00', '07', '99']);
  });

  it('lists the Starline double pannas in text order, zero written last', () => {
    expect(STARLINE_DOUBLE_LIST).toHaveLength(90);
    // Ten repeated digits with nine others each give 90 entries; the set shows that no two pairs
    // end up as the same text.
    expect(new Set(STARLINE_DOUBLE_LIST).size).toBe(90);
    expect(STARLINE_DOUBLE_LIST.slice(0, 3)).toEqual(['100', '110', '112']);
    expect(STARLINE_DOUBLE_LIST.at(-1)).toBe('990');
    expect(STARLINE_DOUBLE_LIST).toContain('550');
    // 001 and 010 hold the digits of 100 in another order, 101 is written 110, and 111 has no
    // second digit.
    for (const absent of ['001', '010', '101', '111']) expect(STARLINE_DOUBLE_LIST).not.toContain(absent);
    expect(STARLINE_DOUBLE_LIST.every((panna) => pannaClass(panna) === 'Double Pana')).toBe(true);
    // sort reorders in place, so without the copy the table would be compared with itself and the
    // check could not fail.
    expect([...STARLINE_DOUBLE_LIST].sort()).toEqual(STARLINE_DOUBLE_LIST);
  });

  it('lists the Starline triple pannas 000 to 999', () => {
    expect(STARLINE_TRIPLE_LIST).toEqual([
      '000',
      '111',
      '222',
      '333',
      '444',
      '555',
      '666',
      '777',
      '888',
      '999',
    ]);
  });
});
