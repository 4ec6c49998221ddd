/*
 * Checks that typed amounts are read as plain digits after trimming, and that everything else
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { readAmount } from './amounts';

describe('readAmount', () => {
  it.each([
    ['500', 500],
    [' 500 ', 500],
    ['0050', 50],
    ['0', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });

  // The last row is all digits but exceeds the exact integer range.
  it.each([
    '',
    '   ',
    '12abc',
    '1e3',
    '0x10',
    'Infinity',
    '12.5',
    '-5',
    '+5',
    '1 000',
    '٥٠٠',
    '99999999999999999',
  ])('refuses %j', (text) => {
    expect(readAmount(text)).toBeNull();
  });
});
