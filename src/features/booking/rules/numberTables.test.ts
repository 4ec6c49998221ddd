import { describe, expect, it } from 'vitest';
import { JODI_LIST, pannaClass } from './numberTables';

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
});
