/*
 * Covers the bidding steps the draw screens share: chips that raise the points, checks on a new
 * bid, conversion of bids into submission entries, number suggestions and the choice of game-type
 * list. Points stay text while a bid is held and become a number only when it is checked or sent.
 */
import { describe, expect, it } from 'vitest';
import {
  addChipPoints,
  drawBidEntries,
  drawGameTypesAfter,
  drawSuggestions,
  makeDrawBid,
} from './drawBidding';
import { STARLINE_DOUBLE_LIST } from './numberTables';

/**
 * A null refusal means the number passes, so these cases test only the other checks.
 */
const anyNumber = () => null;

describe('draw bids', () => {
  // Text that is not a whole number counts as 0, so "abc" plus 1000 gives "1000"; leading zeros
  // and outer blanks disappear in the sum.
  it.each([
    ['', 100, '100'],
    ['100', 100, '200'],
    ['50', 500, '550'],
    ['0050', 100, '150'],
    ['abc', 1000, '1000'],
    [' 20 ', 5000, '5020'],
  ])('a chip of %s on %j gives %s', (points, chip, result) => {
    expect(addChipPoints(points, chip)).toBe(result);
  });

  it.each([
    [
      { digits: ' 7 ', points: '10' },
      { ok: true, value: { digits: '7', points: '10', code: 'single_digit' } },
    ],
    [
      { digits: '7', points: '' },
      { ok: false, message: { key: 'enter_details_error' } },
    ],
    [
      { digits: '', points: '10' },
      { ok: false, message: { key: 'enter_details_error' } },
    ],
    [
      { digits: '7', points: '9' },
      { ok: false, message: { text: 'Minimum bid amount is 10' } },
    ],
    [
      { digits: '7', points: 'ten' },
      { ok: false, message: { text: 'Minimum bid amount is 10' } },
    ],
  ])('%j gives %j', (fields, result) => {
    expect(makeDrawBid(fields, 'single_digit', anyNumber)).toEqual(result);
  });

  it('checks the number before the points', () => {
    const refusal = { key: 'invalid_digit' };
    // The points of 1 would fail the minimum as well, so getting the number's refusal back proves
    // the order.
    expect(makeDrawBid({ digits: '77', points: '1' }, 'single_digit', () => refusal)).toEqual({
      ok: false,
      message: refusal,
    });
  });

  it('sends every bid in the Open session with its points as a whole number', () => {
    const bids = [
      { digits: '1', points: '0050', code: 'single_digit' },
      { digits: '2', points: '10', code: 'single_digit' },
    ];
    expect(drawBidEntries(bids)).toEqual([
      { digit: '1', amount: 50, session: 'Open' },
      { digit: '2', amount: 10, session: 'Open' },
    ]);
  });

  it('suggests the list entries that start with what was typed, in list order', () => {
    expect(drawSuggestions('1', STARLINE_DOUBLE_LIST).slice(0, 3)).toEqual(['100', '110', '112']);
    // Every number starts with an empty text, so without its own case an empty field would offer
    // the whole list.
    expect(drawSuggestions('', STARLINE_DOUBLE_LIST)).toEqual([]);
    expect(drawSuggestions('99', STARLINE_DOUBLE_LIST)).toEqual(['990']);
  });
});

describe('draw game types', () => {
  const defaults = [{ name: 'Single Ank' }];
  const shown = [{ name: 'Shown' }];
  const offered = [{ name: 'A' }];
  // Null and an empty list differ: null keeps what is on screen, while an empty list brings back
  // the defaults.
  it.each([
    ['an answer that did not count', { ok: false as const, message: { text: 'down' } }, defaults],
    ['a list of another kind', { ok: true as const, value: null }, shown],
    ['no game types', { ok: true as const, value: [] }, defaults],
    ['game types', { ok: true as const, value: offered }, offered],
  ])('after %s lists %j', (_, read, listed) => {
    expect(drawGameTypesAfter(read, shown, defaults)).toEqual(listed);
  });
});
