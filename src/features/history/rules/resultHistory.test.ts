import { describe, expect, it } from 'vitest';
import { localDay } from '@/utils/localDates';
import {
  galiDisawarResultsOn,
  mainResultOn,
  resultCard,
  resultMarketsOf,
  starlineResultsOf,
} from './resultHistory';

const MARCH_5 = localDay(2025, 3, 5);
const kalyan = { game_id: 1, game_name: 'Kalyan', today_result: { open_number: '999' } };

describe('result lists', () => {
  it.each([
    [{ status: true, games: [kalyan, 'junk'] }, [kalyan]],
    [{ status: true }, []],
    [{ status: 'success', games: [kalyan] }, null],
    [{ status: false, message: 'Connection Error: offline' }, null],
  ])('markets of %j', (answer, markets) => expect(resultMarketsOf(answer)).toEqual(markets));

  it.each([
    [{ status: 'success', data: [{ game_name: '10:00 AM' }] }, [{ game_name: '10:00 AM' }]],
    [{ status: true }, []],
    [{ status: 'ok', data: [] }, null],
  ])('Starline slots of %j', (answer, slots) => expect(starlineResultsOf(answer)).toEqual(slots));
});

describe('a past day of a main market', () => {
  const chart = (...data: unknown[]) => ({ status: true, data });

  it('takes the first row of the day, compared as a calendar day, skipping rows without a date', () => {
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
    expect(result).toEqual({
      ...kalyan,
      today_result: { open_number: '128', close_number: '370', open_digit: '1', close_digit: '0' },
    });
  });

  it.each([
    ['a chart without the day', chart({ result_date: '2025-03-04', open_number: '333' })],
    [
      'a chart answered "success"',
      { status: 'success', data: [{ result_date: '2025-03-05', open_number: '128' }] },
    ],
    ['a failed chart', { status: false, message: 'Server Error 500' }],
    ['no chart request', null],
  ])('shows placeholders for %s', (_case, answer) => {
    expect(resultCard('main', mainResultOn(kalyan, answer, MARCH_5)).result).toBe('***-**-***');
  });

  it('keeps the placeholder of each half that is missing', () => {
    const open = mainResultOn(
      kalyan,
      chart({ result_date: '2025-03-05', open_number: '128', open_digit: '1' }),
      MARCH_5,
    );
    expect(resultCard('main', open)).toEqual({ title: 'KALYAN', result: '128-1*-***' });
  });
});

describe('a past day of the Gali Disawar markets', () => {
  const markets = [{ game_name: ' DISAWAR ' }, { game_name: 'gali' }, { game_name: 'FARIDABAD' }];
  const charts = {
    status: 'success',
    result: [
      { result_date: '2025-03-05', game_name: 'DISAWAR', open_number: '42' },
      { result_date: '2025-03-05', game_name: 'GALI', open_number: '17' },
      { result_date: '2025-03-04', game_name: 'FARIDABAD', open_number: '88' },
      { game_name: 'FARIDABAD', open_number: '99' },
    ],
  };

  it('matches names with surrounding spaces trimmed, letter case counting, on the chosen day', () => {
    const results = galiDisawarResultsOn(markets, charts, MARCH_5).map((market) =>
      resultCard('galiDisawar', market),
    );
    expect(results).toEqual([
      { title: 'DISAWAR', result: '42' },
      { title: 'GALI', result: '**' },
      { title: 'FARIDABAD', result: '**' },
    ]);
  });

  it('shows placeholders when the charts fail', () => {
    const results = galiDisawarResultsOn(markets, { status: false, message: 'offline' }, MARCH_5);
    expect(results.map((market) => resultCard('galiDisawar', market).result)).toEqual(['**', '**', '**']);
  });
});

describe('result cards', () => {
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
