import { ApiService } from '@/services/ApiService';
import type { RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { placedBidsOf } from './bidAnswers';
import { drawBoardOf, drawGameTypesOf, galiMarketId, type GaliMarket, type SubGame } from './drawAnswers';

export { galiMarketId, type GaliMarket } from './drawAnswers';

/** The Gali Disawar ("Jackpot") markets: the board, a market's game types and its bids. */
export class GaliDisawarRepository {
  /**
   * The day's markets with their open times and today's jodi, in the answer's order, leaving out those
   * without an id; always fresh, since times decide play.
   */
  async fetchGames(): Promise<Result<GaliMarket[]>> {
    const board = drawBoardOf(await ApiService.get('gali-disswar-game'));
    return board.ok ? { ok: true, value: board.value.filter((market) => galiMarketId(market) !== null) } : board;
  }

  async fetchGameTypes(marketId: string): Promise<Result<SubGame[] | null>> {
    return drawGameTypesOf(await ApiService.get(`gali-disswar-sub-game/${encodeURIComponent(marketId)}`));
  }

  /** Sends a bid list; the key makes a resend of the same list (after a lost answer) place it once. */
  async submitBids(body: Record<string, unknown>, idempotencyKey: string): Promise<Result<RuleMessage>> {
    const answer = await ApiService.postJson('gali-disswar-bet-submit', body, {
      'Idempotency-Key': idempotencyKey,
    });
    return placedBidsOf(answer, [true]);
  }
}
