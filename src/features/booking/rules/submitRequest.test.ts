/*
 * Checks how bids become totals, list columns and the body of a submission. Bids made by a small
 * factory go through bidListEntries and then, with a shape read from the game type's name, into
 * buildSubmitBody, while totals and columns are taken straight from the bids. Inputs and results
 * are plain values, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Bid } from './bidChecks';
import { bidListColumns, bidTotals } from './bidList';
import { deriveGameKinds } from './gameKinds';
import { bidListEntries, buildSubmitBody, mainSubmitShape, submittedTotal } from './submitRequest';

/**
 * Points stay text, as typed. The extra fields are spread last, so they can add a panna or type
 * and would also override the earlier values.
 */
const bid = (
  digit: string,
  points: string,
  session: Bid['session'] = 'Open',
  extra: Partial<Bid> = {},
): Bid => ({
  digit,
  points,
  session,
  ...extra,
});

describe('bid list', () => {
  it('totals the points, counting unreadable ones as 0', () => {
    // The texts read as 10, 50 and 0, which makes 60; the unreadable row adds nothing to the total
    // but still counts as a bid.
    expect(bidTotals([bid('1', '10'), bid('2', '0050'), bid('3', 'x')])).toEqual({ count: 3, total: 60 });
    expect(bidTotals([])).toEqual({ count: 0, total: 0 });
  });

  // Each case lists the expected text and flex pairs. The Family Patti bid carries no type and
  // still gets a Single Pana column, while the Double Patti bid carries one and gets no column for
  // it.
  it.each([
    [
      'Full Sangam',
      bid('123', '10', 'Open', { panna: '456' }),
      [
        ['123', 2],
        ['456', 2],
        ['10', 1],
      ],
    ],
    [
      'Family Jodi',
      bid('12', '10'),
      [
        ['12', 3],
        ['10', 2],
      ],
    ],
    [
      'Family Patti',
      bid('123', '10'),
      [
        ['123', 2],
        ['Single Pana', 2],
        ['10', 1],
        ['Open', 1],
      ],
    ],
    [
      'Double Patti',
      bid('112', '10', 'Close', { type: 'Double Pana' }),
      [
        ['112', 2],
        ['10', 1],
        ['Close', 1],
      ],
    ],
    [
      'Half Sangam',
      bid('4', '10', 'Open', { panna: '123' }),
      [
        ['4', 1],
        ['123', 2],
        ['10', 1],
        ['Open', 1],
      ],
    ],
    [
      'Single Digit',
      bid('5', '10'),
      [
        ['5', 1],
        ['10', 1],
        ['Open', 1],
      ],
    ],
  ])('%s row columns', (name, row, columns) => {
    // Only text and flex are compared, so a changed column caption does not fail these cases.
    expect(bidListColumns(row, deriveGameKinds(name)).map((c) => [c.text, c.flex])).toEqual(columns);
  });
});

describe('bet/submit body', () => {
  it('sends three single digits under one session as the session text', () => {
    const result = buildSubmitBody(
      '7',
      mainSubmitShape('Single Digit'),
      bidListEntries(['1', '2', '3'].map((d) => bid(d, '10'))),
    );
    expect(result).toEqual({
      ok: true,
      value: {
        game_id: '7',
        panna: 'single_digit',
        gameType: 'Open',
        digits: ['1', '2', '3'],
        amounts: [10, 10, 10],
      },
    });
    // toEqual ignores the order of keys, so the order in the body is checked on its own. A refused
    // result would give false here and fail.
    expect(result.ok && Object.keys(result.value)).toEqual([
      'game_id',
      'panna',
      'gameType',
      'digits',
      'amounts',
    ]);
    expect(result.ok && submittedTotal(result.value)).toBe(30);
  });

  it('keeps each bid in its own session when the sessions differ', () => {
    // One Close beside an Open is enough to turn gameType into a list in entry order, parallel to
    // digits and amounts.
    const result = buildSubmitBody(
      '7',
      mainSubmitShape('Jodi Digit'),
      bidListEntries([bid('12', '10'), bid('34', '0050', 'Close')]),
    );
    expect(result.ok && [result.value.gameType, result.value.amounts]).toEqual([
      ['Open', 'Close'],
      [10, 50],
    ]);
  });

  it.each([
    ['Half Sangam', 'half_sangam', [bid('4', '10', 'Open', { panna: '123' })], ['4'], ['123']],
    ['Full Sangam', 'full_sangam', [bid('123', '10', 'Close', { panna: '456' })], ['123'], ['456']],
  ])('sends the close panna of a %s bid beside its open half', (name, code, bids, digits, closePannas) => {
    // The bid's digit goes into digits and its panna into close_pannas at the same index, so the
    // two lists must stay the same length.
    const result = buildSubmitBody('7', mainSubmitShape(name), bidListEntries(bids));
    expect(result.ok && [result.value.panna, result.value.digits, result.value.close_pannas]).toEqual([
      code,
      digits,
      closePannas,
    ]);
  });

  it('sends sessions as a list for bulk game types even when they agree', () => {
    // A single entry trivially shares one session and would travel as the text 'Open'; the bulk
    // shape's sessionList flag keeps it a list.
    const result = buildSubmitBody('7', mainSubmitShape('single_digit__bulk'), [
      { digit: '3', amount: 20, session: 'Open' },
    ]);
    expect(result.ok && result.value.gameType).toEqual(['Open']);
  });

  it('refuses an empty list', () => {
    // With no first entry there is no session to compare, so the builder returns the refusal
    // before it makes a body.
    expect(buildSubmitBody('7', mainSubmitShape('Single Digit'), [])).toEqual({
      ok: false,
      message: { key: 'add_at_least_one_bid' },
    });
  });
});
