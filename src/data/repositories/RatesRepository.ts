import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** The payout rates of the main markets' game types, as the service currently sets them. */
export class RatesRepository {
  fetchGameRates(): Promise<ApiAnswer> {
    return ApiService.get('game-rates');
  }
}
