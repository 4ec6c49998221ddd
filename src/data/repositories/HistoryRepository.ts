import { ApiService, type ApiAnswer } from '@/services/ApiService';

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

/** What the history and result screens read: the player's bids and wins, and the results of past days. */
export class HistoryRepository {
  fetchHistory(kind: HistoryKind): Promise<ApiAnswer> {
    return ApiService.get(HISTORY_PATHS[kind]);
  }

  /** The main market list with today's results; always fresh, and it renews the cached copy. */
  fetchMainMarkets(): Promise<ApiAnswer> {
    return ApiService.getHomeGames({ forceRefresh: true });
  }

  fetchMainChart(marketId: string): Promise<ApiAnswer> {
    return ApiService.get(`main-game-chart/${encodeURIComponent(marketId)}`);
  }

  /** Every Starline slot with its result of the day given as "yyyy-MM-dd". */
  fetchStarlineResults(isoDay: string): Promise<ApiAnswer> {
    return ApiService.get(`starline-result?date=${encodeURIComponent(isoDay)}`);
  }

  fetchGaliDisawarMarkets(): Promise<ApiAnswer> {
    return ApiService.get('gali-disswar-game');
  }

  fetchGaliDisawarCharts(): Promise<ApiAnswer> {
    return ApiService.get('gali-disswar-game-charts');
  }
}
