import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** The body of a `get-game-numbers` request. */
export type GameNumbersBody = Record<string, unknown>;

/** What the booking screens load from and send to the service for one market. */
export class BookingRepository {
  /** The market list; the home screen's cached copy serves when there is one. */
  fetchMarkets(): Promise<ApiAnswer> {
    return ApiService.getHomeGames();
  }

  /** The market list as last cached, without asking the service. */
  get cachedMarkets(): ApiAnswer | null {
    return ApiService.cachedHomeGames;
  }

  /** The game types of a market for the catalogue: read once per market and session, then cached. */
  fetchGameTypes(marketId: string): Promise<ApiAnswer> {
    return ApiService.getSubGames(marketId);
  }

  /** The market's details for the bid screen: always fresh, since its session times decide what is open. */
  fetchMarketDetails(marketId: string): Promise<ApiAnswer> {
    return ApiService.get(`sub-games/${marketId}`);
  }

  fetchGameNumbers(body: GameNumbersBody): Promise<ApiAnswer> {
    return ApiService.postJson('get-game-numbers', body);
  }

  /** Sends a bid list; the key makes a resend of the same list (after a lost answer) place it once. */
  submitBids(body: Record<string, unknown>, idempotencyKey: string): Promise<ApiAnswer> {
    return ApiService.postJson('bet/submit', body, { 'Idempotency-Key': idempotencyKey });
  }
}
