import { describe, expect, it } from 'vitest';
import { isPresent, messageText, statusIs, textOf } from './answer';

describe('answer readers', () => {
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
    // Markers passed in replace the default pair instead of adding to it: `{ status: true }`
    // passes with none named and fails once only 'success' is accepted.
    expect(statusIs(answer, ...accepted)).toBe(expected);
  });

  it.each([
    ['12', '12'],
    [75, '75'],
    [120.5, '120.5'],
    [Number.NaN, null],
    [true, 'true'],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    [0, true],
    ['', true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('isPresent(%j) is %s', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });
});

describe('messages for the player', () => {
  // An unknown key comes back unchanged.
  const tr = (key: string) => ({ min_withdraw_limit: 'Minimum withdrawal limit:' })[key] ?? key;
  it.each([
    [{ text: 'As the service said' }, 'As the service said'],
    [{ key: 'min_withdraw_limit' }, 'Minimum withdrawal limit:'],
    [{ key: 'min_withdraw_limit', then: '500' }, 'Minimum withdrawal limit: 500'],
  ])('%j reads %j', (message, text) => {
    expect(messageText(message, tr)).toBe(text);
  });
});
