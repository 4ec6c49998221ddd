import { ApiService, type ApiAnswer } from '@/services/ApiService';
import type { MarketRecord } from '@/data/records';
import { isObject, type RuleMessage } from '@/utils/answer';
import { failed, succeeded, type Result } from '@/utils/result';
import { placedBidsOf } from './bidAnswers';
import type { SubGame } from './drawAnswers';
import {
  loadMainPannaList,
  loadStarlineSinglePattiList,
  type GameNumbersListName,
  type SendGameNumbersRequest,
} from './gameNumbers';
import { cachedMarketBoard, fetchMarketBoard } from './marketList';
import { readAnswer, UNREADABLE } from './reading';
import { SessionCache } from './sessionCache';

export type { SubGame } from './drawAnswers';

/** What the `sub-games/` answer tells of one market: its game types, and its own details. */
export interface MarketCatalogue {
  gameTypes: SubGame[];
  /** The answer's `data`, else its `game`, else the answer itself; null when that is no record. */
  details: MarketRecord | null;
}

/** A `sub-games/` answer; this catalogue counts only with the status "success". */
export function marketCatalogueOf(answer: ApiAnswer): Result<MarketCatalogue> {
  return readAnswer(
    answer,
    (json) => {
      const details = json.data ?? json.game ?? json;
      return {
        gameTypes: Array.isArray(json.subGames) ? json.subGames.filter(isObject) : [],
        details: isObject(details) ? details : null,
      };
    },
    ['success'],
  );
}

const catalogues = new SessionCache<MarketCatalogue>();

async function fetchCatalogue(marketId: string): Promise<Result<MarketCatalogue>> {
  return marketCatalogueOf(await ApiService.get(`sub-games/${marketId}`));
}

const sendGameNumbers: SendGameNumbersRequest = (body) => ApiService.postJson('get-game-numbers', { ...body });

const numbersRead = (list: string[] | null): Result<string[]> => (list === null ? failed(UNREADABLE) : succeeded(list));

/** What the booking screens load from and send to the service for one market. */
export class BookingRepository {
  /** The market list; the copy read earlier in this session serves when there is one. */
  async fetchMarkets(): Promise<Result<MarketRecord[]>> {
    const board = await fetchMarketBoard();
    return board.ok ? succeeded(board.value.markets) : board;
  }

  /** The market list as last read, without asking the service. */
  get cachedMarkets(): MarketRecord[] | null {
    return cachedMarketBoard()?.markets ?? null;
  }

  /** The game types of a market for the catalogue: read once per market and session, then kept. */
  fetchGameTypes(marketId: string): Promise<Result<MarketCatalogue>> {
    return catalogues.read(marketId, () => fetchCatalogue(marketId));
  }

  /** The market's details for the bid screen: always fresh, since its session times decide what is open. */
  fetchMarketDetails(marketId: string): Promise<Result<MarketCatalogue>> {
    return fetchCatalogue(marketId);
  }

  /** A main market's panna list, sorted, without duplicates; a failure when an answer breaks its form. */
  async fetchPannaList(listName: GameNumbersListName): Promise<Result<string[]>> {
    return numbersRead(await loadMainPannaList(listName, sendGameNumbers));
  }

  /** Starline's single pannas, in the order they arrive. */
  async fetchStarlineSinglePannas(): Promise<Result<string[]>> {
    return numbersRead(await loadStarlineSinglePattiList(sendGameNumbers));
  }

  /** Sends a bid list; the key makes a resend of the same list (after a lost answer) place it once. */
  async submitBids(body: Record<string, unknown>, idempotencyKey: string): Promise<Result<RuleMessage>> {
    const answer = await ApiService.postJson('bet/submit', body, { 'Idempotency-Key': idempotencyKey });
    return placedBidsOf(answer, ['success', true]);
  }
}
