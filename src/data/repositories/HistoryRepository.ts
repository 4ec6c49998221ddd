import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { isObject, isPresent, type JsonObject } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { ChartRepository, type ChartRows } from './ChartRepository';
import { GaliDisawarRepository, type GaliMarket } from './GaliDisawarRepository';
import { fetchMarketBoard, type MarketBoard } from './marketList';
import { readAnswer } from './reading';

/** The six lists of a player's own bids and wins, one pair per market family. */
export type HistoryKind =
  | 'mainBids'
  | 'mainWins'
  | 'starlineBids'
  | 'starlineWins'
  | 'galiDisawarBids'
  | 'galiDisawarWins';

const HISTORY_PATHS: Record<HistoryKind, string> = {
  mainBids: 'user/bet-history',
  mainWins: 'user/win-history',
  starlineBids: 'starline-bid-history',
  starlineWins: 'starline-win-history',
  galiDisawarBids: 'gali-disswar-bid-history',
  galiDisawarWins: 'gali-disswar-win-history',
};

/**
 * The records of a history answer; it counts with "success" (the Starline bid list also takes JSON true, and
 * a missing list there is an empty one). A list of another kind does not read.
 */
export function historyRecordsOf(kind: HistoryKind, answer: ApiAnswer): Result<JsonObject[]> {
  const starlineBids = kind === 'starlineBids';
  return readAnswer(
    answer,
    (json) => {
      if (starlineBids && !isPresent(json.data)) return [];
      return Array.isArray(json.data) ? json.data.filter(isObject) : null;
    },
    starlineBids ? ['success', true] : ['success'],
  );
}

/** The slots of a `starline-result` answer ("success" or true), none when it lists none. */
export function starlineResultsOf(answer: ApiAnswer): Result<JsonObject[]> {
  return readAnswer(answer, (json) => (Array.isArray(json.data) ? json.data.filter(isObject) : []));
}

/** What the history and result screens read: the player's bids and wins, and the results of past days. */
export class HistoryRepository {
  private readonly charts = new ChartRepository();
  private readonly galiDisawar = new GaliDisawarRepository();

  async fetchHistory(kind: HistoryKind): Promise<Result<JsonObject[]>> {
    return historyRecordsOf(kind, await ApiService.get(HISTORY_PATHS[kind]));
  }

  /** The main market list with today's results; always fresh, and it renews the cached copy. */
  fetchMainMarkets(): Promise<Result<MarketBoard>> {
    return fetchMarketBoard(true);
  }

  fetchMainChart(marketId: string): Promise<Result<ChartRows>> {
    return this.charts.fetchMainChart(marketId);
  }

  /** Every Starline slot with its result of the day given as "yyyy-MM-dd". */
  async fetchStarlineResults(isoDay: string): Promise<Result<JsonObject[]>> {
    return starlineResultsOf(await ApiService.get(`starline-result?date=${encodeURIComponent(isoDay)}`));
  }

  fetchGaliDisawarMarkets(): Promise<Result<GaliMarket[]>> {
    return this.galiDisawar.fetchGames();
  }

  fetchGaliDisawarCharts(): Promise<Result<ChartRows>> {
    return this.charts.fetchGaliChart();
  }
}
