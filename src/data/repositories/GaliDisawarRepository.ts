import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** The Gali Disawar ("Jackpot") markets: the board, a market's game types and its bids. */
export class GaliDisawarRepository {
  /** The day's markets with their open times and today's jodi; always fresh, since times decide play. */
  fetchGames(): Promise<ApiAnswer> {
    return ApiService.get('gali-disswar-game');
  }

  fetchGameTypes(marketId: string): Promise<ApiAnswer> {
    return ApiService.get(`gali-disswar-sub-game/${encodeURIComponent(marketId)}`);
  }

  /** Sends a bid list; the key makes a resend of the same list (after a lost answer) place it once. */
  submitBids(body: Record<string, unknown>, idempotencyKey: string): Promise<ApiAnswer> {
    return ApiService.postJson('gali-disswar-bet-submit', body, { 'Idempotency-Key': idempotencyKey });
  }
}
