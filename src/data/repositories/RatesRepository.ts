import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { isObject, type JsonObject } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { readAnswer } from './reading';

/** The rates object of a `game-rates` answer (the text "success" only): the first of its `data`. */
export function ratesOf(answer: ApiAnswer): Result<JsonObject> {
  return readAnswer(
    answer,
    (json) => {
      const first: unknown = Array.isArray(json.data) ? json.data[0] : undefined;
      return isObject(first) ? first : null;
    },
    ['success'],
  );
}

/** The payout rates of the main markets' game types, as the service currently sets them. */
export class RatesRepository {
  async fetchGameRates(): Promise<Result<JsonObject>> {
    return ratesOf(await ApiService.get('game-rates'));
  }
}
