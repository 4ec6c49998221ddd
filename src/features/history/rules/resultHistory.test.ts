/*
 * Checks the two steps that show a past day's results: a lookup that puts a chart row's values
 * into a market's today_result, and resultCard, which turns that record into a title and a result
 * string. Most cases run both steps, so the placeholders are checked in the form the player reads.
 * Charts are passed as plain lists, and an empty list stands for a chart that did not come.
 */
import { describe, expect, it } from 'vitest';
import { localDay } from '@/utils/localDates';
import { galiDisawarResultsOn, mainResultOn, resultCard } from './resultHistory';

const MARCH_5 = localDay(2025, 3, 5);
/**
 * Carries a result of its own, 999, so a lookup that failed to replace it would show up in the
 * expected text.
 */
const kalyan = { game_id: 1, game_name: 'Kalyan', today_result: { open_number: '999' } };

describe('a past day of a main market', () => {
  const chart = (...rows: unknown[]) => rows;

  it('takes the first row of the day, compared as a calendar day, skipping rows without a date', () => {
    // The undated row and the one of March 4 are skipped, the time after the date does not matter,
    // and 444 loses because it comes second on the same day.
    const result = mainResultOn(
      kalyan,
      chart(
        { open_number: '111', close_number: '222' },
        { result_date: '2025-03-04', open_number: '333' },
        {
          result_date: '2025-03-05 00:00:00',
          open_number: '128',
          open_digit: '1',
          close_digit: 0,
          close_number: '370',
        },
        { result_date: '2025-03-05', open_number: '444' },
      ),
      MARCH_5,
    );
    // The numeric close digit 0 becomes "0" rather than a placeholder, since only missing and
    // empty values count as undeclared.
    expect(result).toEqual({
      ...kalyan,
      today_result: { open_number: '128', close_number: '370', open_digit: '1', close_digit: '0' },
    });
  });

  it.each([
    ['a chart without the day', chart({ result_date: '2025-03-04', open_number: '333' })],
    ['a chart that did not come (no rows)', chart()],
    ['rows that are no records', chart('2025-03-05', 128, null)],
  ])('shows placeholders for %s', (_case, answer) => {
    expect(resultCard('main', mainResultOn(kalyan, answer, MARCH_5)).result).toBe('***-**-***');
  });

  it('keeps the placeholder of each half that is missing', () => {
    const open = mainResultOn(
      kalyan,
      chart({ result_date: '2025-03-05', open_number: '128', open_digit: '1' }),
      MARCH_5,
    );
    // The open half is complete, so only the close digit and close number fall back, giving 128,
    // then 1*, then ***.
    expect(resultCard('main', open)).toEqual({ title: 'KALYAN', result: '128-1*-***' });
  });
});

describe('a past day of the Gali Disawar markets', () => {
  const markets = [{ game_name: ' DISAWAR ' }, { game_name: 'gali' }, { game_name: 'FARIDABAD' }];
  // Neither FARIDABAD row may match: one falls on the day before and the other has no date.
  const charts = [
    { result_date: '2025-03-05', game_name: 'DISAWAR', open_number: '42' },
    { result_date: '2025-03-05', game_name: 'GALI', open_number: '17' },
    { result_date: '2025-03-04', game_name: 'FARIDABAD', open_number: '88' },
    { game_name: 'FARIDABAD', open_number: '99' },
  ];

  it('matches names with surrounding spaces trimmed, letter case counting, on the chosen day', () => {
    const results = galiDisawarResultsOn(markets, charts, MARCH_5).map((market) =>
      resultCard('galiDisawar', market),
    );
    // "gali" does not match the row named "GALI", yet its title still reads GALI because titles
    // are put in capitals after the lookup.
    expect(results).toEqual([
      { title: 'DISAWAR', result: '42' },
      { title: 'GALI', result: '**' },
      { title: 'FARIDABAD', result: '**' },
    ]);
  });

  it('shows placeholders when the charts did not come', () => {
    const results = galiDisawarResultsOn(markets, [], MARCH_5);
    expect(results.map((market) => resultCard('galiDisawar', market).result)).toEqual(['**', '**', '**']);
  });
});

describe('result cards', () => {
  // Only Starline falls back to the opening time for its title; a nameless Gali Disawar record
  // gets an empty one.
  it.each([
    [
      'main',
      {
        game_name: 'Kalyan',
        today_result: { open_number: 128, open_digit: 1, close_digit: 0, close_number: '370' },
      },
      'KALYAN',
      '128-10-370',
    ],
    ['main', { game_name: 'Milan', today_result: null }, 'MILAN', '***-**-***'],
    [
      'starline',
      { open_time: '10:00 AM', today_result: { open_number: '555', open_digit: '5' } },
      '10:00 AM',
      '555-5',
    ],
    ['starline', { game_name: '11:00 AM', today_result: { open_number: '' } }, '11:00 AM', '***-*'],
    ['galiDisawar', {}, '', '**'],
  ] as const)('%s %j reads %j %j', (family, record, title, result) => {
    expect(resultCard(family, record)).toEqual({ title, result });
  });
});
