/*
 * Runs tables of well-formed and odd answers through the readers, fixing which values count and
 * which fall back.
 */
import { describe, expect, it } from 'vitest';
import { extractBalance, statusIs, textOf } from './answer';

describe('answer readers', () => {
  // An empty accepted list selects the default markers. Matching is strict, so 'true' and 1 fail.
  it.each([
    [{ status: 'success' }, [], true],
    [{ status: true }, [], true],
    [{ status: 'true' }, [], false],
    [{ status: 1 }, [], false],
    [[{ status: true }], [], false],
    [null, [], false],
    [{ status: true }, ['success'], false],
    [{ status: 'success' }, ['success'], true],
  ])('statusIs(%j, ...%j) is %s', (answer, accepted, expected) => {
    expect(statusIs(answer, ...accepted)).toBe(expected);
  });

  it.each([
    ['12', '12'],
    [75, '75'],
    [120.5, '120.5'],
    [Number.NaN, null],
    [true, null],
    [null, null],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // A balance of 0 is kept because only null and undefined count as absent.
  it.each([
    [{ data: { balance: 0 } }, '0'],
    [{ data: { balance: '1,200' } }, '1,200'],
    [{ data: [5] }, '0'],
    [{ data: '88' }, '88'],
    ['<html>', '0'],
  ])('extractBalance(%j) is %j', (answer, expected) => {
    expect(extractBalance(answer)).toBe(expected);
  });
});
