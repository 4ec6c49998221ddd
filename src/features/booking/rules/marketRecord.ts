import { isJsonObject, readWholeNumber, textOf, type JsonObject } from './values';

/** One market of the `get-games` list, or the details the `sub-games/` answer gives for it. */
export type MarketRecord = JsonObject;

const statusIn = (answer: JsonObject, accepted: readonly (string | boolean)[]): boolean =>
  accepted.some((marker) => answer.status === marker);

/** The market whose `game_id` (else `id`) as text equals the market id, from an answer of an accepted status. */
export function findMarketRecord(
  answer: unknown,
  marketId: string,
  accepted: readonly (string | boolean)[],
): MarketRecord | null {
  if (!isJsonObject(answer) || !statusIn(answer, accepted) || !Array.isArray(answer.games)) return null;
  const found = answer.games.find(
    (game) => isJsonObject(game) && (textOf(game.game_id) === marketId || textOf(game.id) === marketId),
  );
  return isJsonObject(found) ? found : null;
}

const hasValue = (record: JsonObject, field: string): boolean =>
  record[field] !== undefined && record[field] !== null;

/**
 * The market's record completed from the `sub-games/` answer: without a record its details become the
 * record; otherwise missing open and close times are taken from them.
 */
export function completeMarketRecord(
  record: MarketRecord | null,
  subGamesAnswer: unknown,
): MarketRecord | null {
  if (!isJsonObject(subGamesAnswer) || !statusIn(subGamesAnswer, ['success', true])) return record;
  const details = subGamesAnswer.data ?? subGamesAnswer.game ?? subGamesAnswer;
  if (!isJsonObject(details)) return record;
  if (record === null) return details;
  const completed = { ...record };
  for (const field of ['open_time', 'close_time']) {
    if (!hasValue(completed, field) && hasValue(details, field)) completed[field] = details[field];
  }
  return completed;
}

/** `min_bet`, else `min_bid`, read as a whole number; 1 when absent or unreadable. */
export function minimumBid(record: MarketRecord | null): number {
  if (record === null) return 1;
  const text = textOf(record.min_bet) ?? textOf(record.min_bid) ?? '1';
  return readWholeNumber(text.trim()) ?? 1;
}
