import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { isObject } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { readAnswer } from './reading';

/** A chart's rows as the service sent them; the chart screens draw what of them reads. */
export type ChartRows = readonly unknown[];

/** `main-game-chart/<id>`: the rows sit in `data`, and only JSON true counts. */
export function mainChartRowsOf(answer: ApiAnswer): Result<ChartRows> {
  return readAnswer(answer, (json) => (Array.isArray(json.data) ? json.data : []), [true]);
}

/** `starline-game-charts`: only the text "success" counts, and the rows sit in `result`.`result`. */
export function starlineChartRowsOf(answer: ApiAnswer): Result<ChartRows> {
  return readAnswer(
    answer,
    (json) => (isObject(json.result) && Array.isArray(json.result.result) ? json.result.result : []),
    ['success'],
  );
}

/** `gali-disswar-game-charts`: "success" or true, the rows in `result`. */
export function galiChartRowsOf(answer: ApiAnswer): Result<ChartRows> {
  return readAnswer(answer, (json) => (Array.isArray(json.result) ? json.result : []));
}

/** The result charts: one main market's days, and every Starline slot's and Gali Disawar market's. */
export class ChartRepository {
  async fetchMainChart(marketId: string): Promise<Result<ChartRows>> {
    return mainChartRowsOf(await ApiService.get(`main-game-chart/${encodeURIComponent(marketId)}`));
  }

  async fetchStarlineChart(): Promise<Result<ChartRows>> {
    return starlineChartRowsOf(await ApiService.get('starline-game-charts'));
  }

  async fetchGaliChart(): Promise<Result<ChartRows>> {
    return galiChartRowsOf(await ApiService.get('gali-disswar-game-charts'));
  }
}
