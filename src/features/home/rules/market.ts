import type { MarketRecord } from '@/data/records';
import { isObject, textOf } from '@/utils/answer';
// the card reads the close time the way the bid screen reads session times
import { isTimePassed } from '@/utils/marketTimes';

const CLOSED_STATUSES = new Set(['holiday', 'closed', '0']);

/**
 * Whether betting on the market is over for now. Only the close time counts: a market whose close
 * time has not passed is open even before it opens; an unreadable close time leaves it open.
 */
export function isMarketClosed(market: MarketRecord, now: Date): boolean {
  if (CLOSED_STATUSES.has((textOf(market.status) ?? '').toLowerCase())) return true;
  if (textOf(market.weekday_status) === '0') return true;
  return isTimePassed(market.close_time, now);
}

/** "123 - 68 - 459", with "***" for an undeclared panna and "*" for an undeclared digit. */
export function resultLine(market: MarketRecord): string {
  const result = isObject(market.today_result) ? market.today_result : {};
  const part = (key: string, placeholder: string) => textOf(result[key]) ?? placeholder;
  return `${part('open_number', '***')} - ${part('open_digit', '*')}${part('close_digit', '*')} - ${part('close_number', '***')}`;
}

export function marketName(market: MarketRecord): string {
  return textOf(market.game_name) ?? '';
}

/** `open_time - close_time` as the card shows it; an absent time shows as empty. */
export function marketHours(market: MarketRecord): string {
  return `${textOf(market.open_time) ?? ''} - ${textOf(market.close_time) ?? ''}`;
}
