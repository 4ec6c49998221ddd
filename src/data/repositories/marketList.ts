import { ApiService, type ApiAnswer } from '@/services/ApiService';
import type { MarketRecord } from '@/data/records';
import { isObject, isPresent, textOf, type JsonObject } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { readAnswer } from './reading';
import { SessionCache } from './sessionCache';

/** The `get-games` answer as the home, booking and result screens use it. */
export interface MarketBoard {
  markets: MarketRecord[];
  /** The notice line over the cards; null when the answer names none (the one shown stays). */
  notice: string | null;
}

/**
 * The market list of an answer: its `games`, else its `data`, else empty. Entries that are not objects are
 * left out so a card never has to read fields of a non-record. Throws when the list is not a list: a
 * counting answer with a broken list must not empty what the screen shows.
 */
function marketListOf(answer: JsonObject): MarketRecord[] {
  const list = isPresent(answer.games) ? answer.games : isPresent(answer.data) ? answer.data : [];
  if (!Array.isArray(list)) throw new Error('market list is not a list');
  return list.filter(isObject);
}

/** The notice: `notice`, else `announcement`. Throws when it is there but not a text. */
function noticeOf(answer: JsonObject): string | null {
  const notice = isPresent(answer.notice) ? answer.notice : answer.announcement;
  if (!isPresent(notice)) return null;
  if (typeof notice !== 'string') throw new Error('notice is not a text');
  return notice;
}

/** A `get-games` answer that counts ("success" or true), read; a broken list or notice fails it whole. */
export function marketBoardOf(answer: ApiAnswer): Result<MarketBoard> {
  return readAnswer(answer, (json) => ({ markets: marketListOf(json), notice: noticeOf(json) }));
}

/** The market whose `game_id` or `id`, as text, is `marketId`. */
export function findMarket(markets: readonly MarketRecord[], marketId: string): MarketRecord | null {
  return markets.find((market) => textOf(market.game_id) === marketId || textOf(market.id) === marketId) ?? null;
}

const BOARD = 'get-games';
const boards = new SessionCache<MarketBoard>();

/** The market list: the copy read earlier in this session unless `fresh`; a fresh one renews the copy. */
export function fetchMarketBoard(fresh = false): Promise<Result<MarketBoard>> {
  return boards.read(BOARD, async () => marketBoardOf(await ApiService.get(BOARD)), fresh);
}

/** The market list as last read in this session, without asking the service. */
export function cachedMarketBoard(): MarketBoard | null {
  return boards.peek(BOARD);
}
