/*
 * Exercises the chart rules from single digits up to whole tables. Raw rows become either
 * Monday-to-Sunday weeks for a main market or a date-by-name grid for the draws, and the cell
 * helpers then turn stored results into what is shown. Many rows are malformed on purpose: the
 * rules must skip them or fall back to placeholders, not throw. Dates are compared as local
 * calendar days.
 */
import { describe, expect, it } from 'vitest';
import {
  chartGrid,
  chartWeeks,
  clockMinutes,
  gridDateLines,
  mainChartCell,
  pannaDigit,
  stackedDigits,
  starlineCell,
} from './charts';

/**
 * Numbers left out stay undefined, which the weekly table turns into "***".
 */
const row = (result_date: unknown, open_number?: unknown, close_number?: unknown) => ({
  result_date,
  open_number,
  close_number,
});

describe('panna digits', () => {
  // The digits are summed and the last digit of the sum is kept: 1 + 2 + 8 = 11 gives 1, and 3 + 7
  // + 0 = 10 gives 0.
  it.each([
    ['128', '1'],
    ['370', '0'],
    ['555', '5'],
    ['***', '*'],
    ['', '*'],
    // only a three-digit panna has a digit: a two-digit or longer number is no panna
    ['12', '*'],
    ['1234', '*'],
    ['12a', '*'],
    ['-12', '*'],
  ])('%s gives %s', (panna, digit) => {
    expect(pannaDigit(panna)).toBe(digit);
  });

  // Stacking is looser than the digit rule: a text longer than three characters is cut to its
  // first three, though it has no digit.
  it.each([
    ['128', ['1', '2', '8']],
    ['***', ['*', '*', '*']],
    ['12', ['*', '*', '*']],
    ['12345', ['1', '2', '3']],
  ])('%s stacks as %j', (panna, stacked) => {
    expect(stackedDigits(panna)).toEqual(stacked);
  });
});

describe('weekly tables', () => {
  const isoDays = (week: { days: { date: Date }[] }) =>
    week.days.map(({ date }) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`);

  it('a Wednesday and the following Tuesday give two weeks, Monday to Sunday, the rest fillers', () => {
    // The newer row comes first on purpose, since the weeks must come out oldest first whatever
    // order the rows arrive in.
    const weeks = chartWeeks([row('2025-03-11', '128', '370'), row('2025-03-05', '123')]);
    expect(weeks.map((week) => week.monday)).toEqual(['2025-03-03', '2025-03-10']);
    expect(isoDays(weeks[0]!)).toEqual([3, 4, 5, 6, 7, 8, 9].map((day) => `2025-3-${day}`));
    expect(isoDays(weeks[1]!)).toEqual([10, 11, 12, 13, 14, 15, 16].map((day) => `2025-3-${day}`));
    const filled = weeks.flatMap((week) => week.days.filter((day) => day.result !== null));
    expect(filled.map((day) => day.result)).toEqual([
      { openPanna: '123', closePanna: '***' },
      { openPanna: '128', closePanna: '370' },
    ]);
    expect(weeks.every((week) => week.days.every((day) => day.date.getHours() === 0))).toBe(true);
  });

  it('weeks cross a month and a year end by the calendar, and a Sunday belongs to the week before', () => {
    // Both dates are Sundays, so each falls in the week that began six days earlier; the second
    // week starts in the old year.
    const weeks = chartWeeks([row('2024-12-29', '100'), row('2025-01-05', '200')]);
    expect(weeks.map((week) => week.monday)).toEqual(['2024-12-23', '2024-12-30']);
  });

  it('skips rows without a readable date and lets the later of two rows on one day count', () => {
    const weeks = chartWeeks([
      row(null, '111'),
      { open_number: '222' },
      row('2025-02-30', '333'),
      'not a row',
      row('2025-03-05', '123', '456'),
      row('2025-03-05', '789'),
    ]);
    expect(weeks).toHaveLength(1);
    // Index 2 is Wednesday. The later row replaces the earlier one whole, so the close number
    // "456" is not carried over and the placeholder shows.
    expect(weeks[0]!.days[2]!.result).toEqual({ openPanna: '789', closePanna: '***' });
  });

  it('stops five years (1825 days) after the oldest row', () => {
    const weeks = chartWeeks([row('2018-01-01', '123'), row('2025-06-01', '456')]);
    const lastMonday = weeks.at(-1)!.monday;
    expect(lastMonday <= '2022-12-31').toBe(true);
    expect(lastMonday > '2022-12-23').toBe(true);
    // 1825 days after 2018-01-01 is 2022-12-31. That first day is a Monday, and 1825 / 7 is a
    // little over 260, so weeks 0 to 260 fit: 261 in all, the last from 2022-12-26. The 2025 row
    // is never reached.
    expect(weeks.length).toBe(261);
  });

  it('no rows, no weeks', () => {
    expect(chartWeeks([])).toEqual([]);
  });

  // Each half of the jodi is worked out alone, so an undeclared close gives "1*". "1234" still
  // stacks as 1, 2, 3 but adds only a star to the jodi.
  it.each([
    ['a filler', null, { open: ['*', '*', '*'], jodi: '**', close: ['*', '*', '*'] }],
    [
      '128 and 370',
      { openPanna: '128', closePanna: '370' },
      { open: ['1', '2', '8'], jodi: '10', close: ['3', '7', '0'] },
    ],
    [
      'open only',
      { openPanna: '128', closePanna: '***' },
      { open: ['1', '2', '8'], jodi: '1*', close: ['*', '*', '*'] },
    ],
    [
      'a number that is no panna',
      { openPanna: '1234', closePanna: '12' },
      { open: ['1', '2', '3'], jodi: '**', close: ['*', '*', '*'] },
    ],
  ])('cell of %s', (_case, result, cell) => {
    expect(mainChartCell(result)).toEqual(cell);
  });
});

describe('grids', () => {
  const drawRow = (result_date: unknown, game_name: unknown, open_number?: unknown) => ({
    result_date,
    game_name,
    open_number,
  });

  it('orders dates newest first and slots by clock time, unreadable ones last by text', () => {
    const grid = chartGrid(
      [
        drawRow('2025-03-04', '01:00 PM', '123'),
        drawRow('someday', '10:00 AM', '555'),
        drawRow('2025-03-05', '12:30 AM', 456),
        drawRow('2025-03-05', 'late', '789'),
        drawRow('2025-3-5', '09:00 AM', '100'),
        drawRow('2025-03-05', 'early', '789'),
      ],
      'clock time',
    );
    // "2025-3-5" lacks the padded zeros and does not read as a day, so it stays a separate date
    // and sorts by text after the readable ones.
    expect(grid.dates).toEqual(['2025-03-05', '2025-03-04', '2025-3-5', 'someday']);
    // 12:30 AM is minute 30 of the day and therefore comes before 09:00 AM.
    expect(grid.names).toEqual(['12:30 AM', '09:00 AM', '10:00 AM', '01:00 PM', 'early', 'late']);
    expect(grid.cells.get('2025-03-05')?.get('12:30 AM')).toBe('456');
  });

  it('orders Gali Disawar names as text; the last row for a date and name wins; rows without a date or name are skipped', () => {
    const grid = chartGrid(
      [
        drawRow('2025-03-05', 'GALI', '11'),
        drawRow('2025-03-05', 'DISAWAR', '22'),
        drawRow('2025-03-05', 'GALI', '33'),
        drawRow(null, 'FARIDABAD', '44'),
        drawRow('2025-03-05', undefined, '55'),
        drawRow('', 'GHAZIABAD', '66'),
        drawRow('2025-03-04', 'DISAWAR'),
      ],
      'text',
    );
    expect(grid.names).toEqual(['DISAWAR', 'GALI']);
    expect(grid.dates).toEqual(['2025-03-05', '2025-03-04']);
    expect(grid.cells.get('2025-03-05')?.get('GALI')).toBe('33');
    // An empty text means a row came without a number; undefined, as below, means there was no row
    // for that date and name.
    expect(grid.cells.get('2025-03-04')?.get('DISAWAR')).toBe('');
    expect(grid.cells.get('2025-03-04')?.get('GALI')).toBeUndefined();
  });

  it.each([
    ['09:05 PM', 21 * 60 + 5],
    ['12:00 AM', 0],
    ['12:15 PM', 12 * 60 + 15],
    ['21:05', null],
    ['late', null],
  ])('reads the slot time %s', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });

  it.each([
    ['2025-03-05', ['05-03', '2025']],
    ['5 March', ['5 March']],
  ])('shows the date %s as %j', (text, lines) => {
    expect(gridDateLines(text)).toEqual(lines);
  });

  // The triple flag compares characters: 555 is a triple with digit 5 (sum 15), 556 is not and
  // gives 6 (sum 16). A result of the wrong length is still shown as it came, with a star for its
  // digit.
  it.each([
    [undefined, { digit: '*', panna: '***', triple: false }],
    ['', { digit: '*', panna: '***', triple: false }],
    ['555', { digit: '5', panna: '555', triple: true }],
    ['556', { digit: '6', panna: '556', triple: false }],
    ['12', { digit: '*', panna: '12', triple: false }],
  ])('Starline cell of %j', (result, cell) => {
    expect(starlineCell(result)).toEqual(cell);
  });
});
