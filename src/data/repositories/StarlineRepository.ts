import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** What the Starline board and its bid screens load from and send to the service. */
export class StarlineRepository {
  /** Today's slots with their open times and results (in the answer's `games`). */
  fetchGames(): Promise<ApiAnswer> {
    return ApiService.get('starline-games');
  }

  /** A slot's game types; not cached, as the board asks again on every visit. */
  fetchGameTypes(gameId: string): Promise<ApiAnswer> {
    return ApiService.get(`starline-sub-games/${encodeURIComponent(gameId)}`);
  }

  /** Sends a slot's bid list; the key makes a resend of the same list (after a lost answer) place it once. */
  submitBids(body: Record<string, unknown>, idempotencyKey: string): Promise<ApiAnswer> {
    return ApiService.postJson('starline-bet-play', body, { 'Idempotency-Key': idempotencyKey });
  }
}
