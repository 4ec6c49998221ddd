import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** The result charts: one main market's days, and every Starline slot's and Gali Disawar market's. */
export class ChartRepository {
  fetchMainChart(marketId: string): Promise<ApiAnswer> {
    return ApiService.get(`main-game-chart/${encodeURIComponent(marketId)}`);
  }

  fetchStarlineChart(): Promise<ApiAnswer> {
    return ApiService.get('starline-game-charts');
  }

  fetchGaliChart(): Promise<ApiAnswer> {
    return ApiService.get('gali-disswar-game-charts');
  }
}
