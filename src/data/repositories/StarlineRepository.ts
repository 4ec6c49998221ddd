import { ApiService } from '@/services/ApiService';
import type { JsonObject, RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { placedBidsOf } from './bidAnswers';
import { drawBoardOf, drawGameTypesOf, type SubGame } from './drawAnswers';

/** A slot as `starline-games` lists it. */
export type StarlineSlot = JsonObject;

/** What the Starline board and its bid screens load from and send to the service. */
export class StarlineRepository {
  /** Today's slots with their open times and results. */
  async fetchGames(): Promise<Result<StarlineSlot[]>> {
    return drawBoardOf(await ApiService.get('starline-games'));
  }

  /** A slot's game types (null: of a kind the screen cannot list); not cached, as the board asks on every visit. */
  async fetchGameTypes(gameId: string): Promise<Result<SubGame[] | null>> {
    return drawGameTypesOf(await ApiService.get(`starline-sub-games/${encodeURIComponent(gameId)}`));
  }

  /** Sends a slot's bid list; the key makes a resend of the same list (after a lost answer) place it once. */
  async submitBids(body: Record<string, unknown>, idempotencyKey: string): Promise<Result<RuleMessage>> {
    const answer = await ApiService.postJson('starline-bet-play', body, { 'Idempotency-Key': idempotencyKey });
    return placedBidsOf(answer, [true]);
  }
}
