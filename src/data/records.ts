import { isObject, isPresent, readWholeNumber, textOf, type JsonObject } from '@/utils/answer';

/** One market of the `get-games` list, or the details the `sub-games/` answer gives for it. */
export type MarketRecord = Readonly<JsonObject>;

/** The player as the app keeps it under `userData` and hands to the home, drawer and profile screens. */
export type UserRecord = {
  user_name: string;
  username: string;
  mobile: string;
  wallet_balance: string;
  is_demo?: boolean;
};

/** The market's id: `game_id`, else `id`, as text. */
export function marketIdOf(market: MarketRecord): string {
  return textOf(market.game_id) ?? textOf(market.id) ?? '';
}

/**
 * The market's record completed from its details (the `sub-games/` answer's): without a record the details
 * become the record; otherwise missing open and close times are taken from them.
 */
export function completeMarketRecord(
  record: MarketRecord | null,
  details: MarketRecord | null,
): MarketRecord | null {
  if (details === null) return record;
  if (record === null) return details;
  const completed: JsonObject = { ...record };
  for (const field of ['open_time', 'close_time']) {
    if (!isPresent(completed[field]) && isPresent(details[field])) completed[field] = details[field];
  }
  return completed;
}

/** `min_bet`, else `min_bid`, read as a whole number; 1 when absent or unreadable. */
export function minimumBid(record: MarketRecord | null): number {
  if (record === null) return 1;
  const text = textOf(record.min_bet) ?? textOf(record.min_bid) ?? '1';
  return readWholeNumber(text.trim()) ?? 1;
}

/** The player from a stored or handed-over record; what it lacks is filled with defaults. */
export function userRecordOf(value: JsonObject): UserRecord {
  const userName = textOf(value.user_name) ?? 'User';
  return {
    user_name: userName,
    username: textOf(value.username) ?? userName,
    mobile: textOf(value.mobile) ?? '',
    wallet_balance: textOf(value.wallet_balance) ?? '0',
    is_demo: value.is_demo === true || value.is_demo === 'true',
  };
}

/**
 * The stored player, or null when the text cannot be used (not JSON, or JSON that is not a map); a stored
 * JSON null counts as an empty record.
 */
export function readStoredUser(text: string): UserRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return userRecordOf({});
    return isObject(value) ? userRecordOf(value) : null;
  } catch {
    return null;
  }
}
