/*
 * Follows taps on the bulk grid from the sheet to the request. Each tap returns a new sheets
 * object, and the tests read those objects back through the totals, the submission entries and the
 * body built from them. The later cases cover what a tap refuses and which cells each kind of game
 * lays out. The fixtures are shared between tests, which works because neither a tap nor a clear
 * changes the sheets it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  bulkEntries,
  bulkGrid,
  bulkTotals,
  clearBulkSheet,
  EMPTY_BULK_SHEETS,
  tapBulkCell,
  type BulkSheets,
} from './bulkSheet';
import { deriveGameKinds } from './gameKinds';
import type { Session } from './sessions';
import { buildSubmitBody, mainSubmitShape } from './submitRequest';

const singleDigitBulk = deriveGameKinds('single_digit__bulk');

/**
 * Keeps only the sheets of each tap and drops its message, so a refused tap goes unnoticed here
 * and the next one continues from unchanged sheets.
 */
const tapAll = (
  sheets: BulkSheets,
  session: Session,
  points: string,
  cells: number[],
  kinds = singleDigitBulk,
) => cells.reduce((current, cell) => tapBulkCell(current, session, cell, points, kinds).sheets, sheets);

describe('bulk sheets', () => {
  const open = tapAll(EMPTY_BULK_SHEETS, 'Open', '10', [3, 3, 7]);
  const both = tapAll(open, 'Close', '5', [3]);

  it('adds the amount on every tap, per session', () => {
    expect([...open.Open]).toEqual([
      [3, '20'],
      [7, '10'],
    ]);
    expect(bulkTotals(open)).toEqual({ count: 2, total: 30 });
    // Cell 3 holds 10 + 10 = 20 in Open and 5 in Close. It counts once per session, so the totals
    // are 3 cells and 20 + 10 + 5 = 35.
    expect([both.Open.get(3), both.Close.get(3)]).toEqual(['20', '5']);
    expect(bulkTotals(both)).toEqual({ count: 3, total: 35 });
  });

  it('sends the Open entries first, with a session per digit', () => {
    const result = buildSubmitBody(
      '7',
      mainSubmitShape('single_digit__bulk'),
      bulkEntries(both, singleDigitBulk, []),
    );
    // A refused body makes this expression false, so the comparison fails instead of reading a
    // value that is not there.
    expect(result.ok && [result.value.digits, result.value.amounts, result.value.gameType]).toEqual([
      ['3', '7', '3'],
      [20, 10, 5],
      ['Open', 'Open', 'Close'],
    ]);
    const openOnly = buildSubmitBody(
      '7',
      mainSubmitShape('single_digit__bulk'),
      bulkEntries(open, singleDigitBulk, []),
    );
    expect(openOnly.ok && openOnly.value.gameType).toEqual(['Open', 'Open']);
  });

  it('clears only the chosen session', () => {
    const cleared = clearBulkSheet(both, 'Close');
    expect([cleared.Open.size, cleared.Close.size]).toEqual([2, 0]);
  });

  it('sends jodi and panna cells by their numbers', () => {
    const jodi = deriveGameKinds('jodi_digit__bulk');
    // Cell 27 was tapped first and stays first: entries follow tap order, not cell order. Index 5
    // goes out as the two-character label "05".
    expect(
      bulkEntries(tapAll(EMPTY_BULK_SHEETS, 'Open', '10', [27, 5], jodi), jodi, []).map((e) => e.digit),
    ).toEqual(['27', '05']);
    const panna = deriveGameKinds('single_patti__bulk');
    const pannas = ['120', '123', '124'];
    // Index 1 picks the second number of the list, so the entries need the same list the grid was
    // drawn from.
    expect(bulkEntries(tapAll(EMPTY_BULK_SHEETS, 'Close', '10', [1], panna), panna, pannas)).toEqual([
      { digit: '123', amount: 10, session: 'Close' },
    ]);
  });

  it.each([
    ['0', 'single_digit__bulk', null],
    ['-5', 'single_digit__bulk', null],
    ['ten', 'single_digit__bulk', null],
    ['  ', 'single_digit__bulk', null],
    ['', 'single_digit__bulk', { key: 'enter_points_first' }],
    ['', 'jodi_digit__bulk', null],
    ['', 'single_patti__bulk', null],
  ])('points-for-all %j on %s changes nothing (message %j)', (points, name, message) => {
    const result = tapBulkCell(EMPTY_BULK_SHEETS, 'Open', 3, points, deriveGameKinds(name));
    expect(result).toEqual({ sheets: EMPTY_BULK_SHEETS, message });
  });

  it('stops a cell at the per-bid maximum and says so', () => {
    const kinds = deriveGameKinds('single_digit__bulk');
    // Two taps of 5,000,000 land exactly on the maximum, which is still accepted; one more point
    // is refused and the sheets stay as they were.
    const full = tapAll(EMPTY_BULK_SHEETS, 'Open', '5000000', [3, 3], kinds);
    expect(bulkTotals(full).total).toBe(10_000_000);
    expect(tapBulkCell(full, 'Open', 3, '1', kinds)).toEqual({
      sheets: full,
      message: { text: 'Maximum bid is ₹1,00,00,000' },
    });
  });

  it.each([
    ['jodi_digit__bulk', [], 100, '00', '99', 4, 1.2],
    ['single_patti__bulk', ['120', '123'], 2, '120', '123', 4, 1.0],
    ['single_digit__bulk', [], 10, '0', '9', 5, 0.8],
  ])('%s grid', (name, pannaList, count, first, last, columns, aspectRatio) => {
    const grid = bulkGrid(deriveGameKinds(name), pannaList);
    expect([grid.cells.length, grid.cells[0], grid.cells.at(-1), grid.columns, grid.aspectRatio]).toEqual([
      count,
      first,
      last,
      columns,
      aspectRatio,
    ]);
  });
});
