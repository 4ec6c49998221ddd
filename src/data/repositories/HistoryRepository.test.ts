import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/utils/answer';
import { galiChartRowsOf, mainChartRowsOf, starlineChartRowsOf } from './ChartRepository';
import { historyRecordsOf, starlineResultsOf, type HistoryKind } from './HistoryRepository';

const read = (result: { ok: boolean; value?: unknown }) => (result.ok ? result.value : null);

describe('history answers', () => {
  it.each<[HistoryKind, unknown, JsonObject[] | null]>([
    ['mainBids', { status: 'success', data: [{ game_name: 'KALYAN' }, 'junk'] }, [{ game_name: 'KALYAN' }]],
    ['mainBids', { status: true, data: [{ game_name: 'KALYAN' }] }, null],
    ['mainWins', { status: 'success' }, null],
    ['galiDisawarWins', { status: 'success', data: { game_name: 'X' } }, null],
    ['starlineBids', { status: true, data: [{ game_name: '10:00 AM' }] }, [{ game_name: '10:00 AM' }]],
    ['starlineBids', { status: 'success' }, []],
    ['starlineBids', { status: false, message: 'Connection Error: offline' }, null],
    ['starlineWins', { status: true, data: [] }, null],
  ])('%s reads %j as %j', (kind, answer, records) => {
    expect(read(historyRecordsOf(kind, answer))).toEqual(records);
  });

  it('a refusal fails with the service message', () => {
    expect(historyRecordsOf('mainBids', { status: false, message: 'Try later' })).toEqual({
      ok: false,
      message: { text: 'Try later' },
    });
  });

  it.each([
    [{ status: 'success', data: [{ game_name: '10:00 AM' }] }, [{ game_name: '10:00 AM' }]],
    [{ status: true }, []],
    [{ status: 'ok', data: [] }, null],
  ])('Starline results %j read as %j', (answer, slots) => {
    expect(read(starlineResultsOf(answer))).toEqual(slots);
  });
});

describe('chart answers', () => {
  const rows = [{ result_date: '2025-01-01', open_number: '123' }];
  it.each([
    ['main, true', mainChartRowsOf, { status: true, data: rows }, rows],
    ['main, "success" is not accepted', mainChartRowsOf, { status: 'success', data: rows }, null],
    ['main, data missing', mainChartRowsOf, { status: true }, []],
    ['starline, rows one level deeper', starlineChartRowsOf, { status: 'success', result: { result: rows } }, rows],
    ['starline, true is not accepted', starlineChartRowsOf, { status: true, result: { result: rows } }, null],
    ['starline, flat rows', starlineChartRowsOf, { status: 'success', result: rows }, []],
    ['gali, "success"', galiChartRowsOf, { status: 'success', result: rows }, rows],
    ['gali, true', galiChartRowsOf, { status: true, result: rows }, rows],
    ['gali, failure map', galiChartRowsOf, { status: false, message: 'Connection Error: x' }, null],
    ['gali, a list answer', galiChartRowsOf, rows, null],
  ])('%s', (_case, readRows, answer, expected) => {
    expect(read(readRows(answer))).toEqual(expected);
  });
});
