// The Starline and Gali Disawar boards read their answers alike: a list of draws, then each draw's game types.
import type { ApiAnswer } from '@/services/ApiService';
import { isObject, isPresent, statusIs, textOf, type JsonObject } from '@/utils/answer';
import { failed, succeeded, type Result } from '@/utils/result';
import { readAnswer, serviceMessage } from './reading';

/** One game type of a draw, or of a main market's catalogue. */
export type SubGame = JsonObject;

/** One market of the `gali-disswar-game` list. */
export type GaliMarket = Readonly<JsonObject>;

/** A Gali Disawar market's id as text; null when it has none, since such a market cannot be opened or bid on. */
export function galiMarketId(market: GaliMarket): string | null {
  const id = textOf(market.game_id)?.trim() ?? '';
  return id === '' ? null : id;
}

/** The draws of a board answer that counts ("success" or true): its top-level `games`, none when missing. */
export function drawBoardOf(answer: ApiAnswer): Result<JsonObject[]> {
  return readAnswer(answer, (json) => (Array.isArray(json.games) ? json.games.filter(isObject) : []));
}

/**
 * The game types of a draw's answer that counts: its `games`, else the `games` of its `result`, none when
 * neither is there. Null when the list is of another kind: the screen keeps what it shows.
 */
export function drawGameTypesOf(answer: ApiAnswer): Result<SubGame[] | null> {
  if (!isObject(answer) || !statusIs(answer)) return failed(serviceMessage(answer));
  const { games, result } = answer;
  if (!isPresent(games) && isPresent(result) && !isObject(result)) return succeeded(null);
  const offered: unknown = isPresent(games) ? games : isObject(result) ? result.games : null;
  if (!isPresent(offered)) return succeeded([]);
  return succeeded(Array.isArray(offered) ? offered.filter(isObject) : null);
}
