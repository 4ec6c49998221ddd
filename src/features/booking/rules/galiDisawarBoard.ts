import { galiMarketId, type GaliMarket } from '@/data/repositories/drawAnswers';
import { isObject, isPresent, textOf } from '@/utils/answer';
import { hasArrivedToday, readMarketTime } from '@/utils/marketTimes';

export { galiMarketId, type GaliMarket } from '@/data/repositories/drawAnswers';

export const galiMarketName = (market: GaliMarket): string => textOf(market.game_name) ?? '';

export const galiOpenTime = (market: GaliMarket): string => textOf(market.open_time)?.trim() ?? '';

const NO_RESULT = '***';

/** Today's jodi as it came, or "***" while none is declared. */
export function galiResultText(market: GaliMarket): string {
  const declared = isObject(market.today_result) ? textOf(market.today_result.open_number) : null;
  return declared === null || declared.trim() === '' || declared === '**' ? NO_RESULT : declared;
}

/** Today's jodi of the market is declared: its board record carries a result with a digit. */
export function isGaliDeclared(market: GaliMarket): boolean {
  return /\d/.test(galiResultText(market));
}

/**
 * A market takes bids until its open time of today, that minute excluded, and never once its jodi is
 * declared, whatever the clock says. An open time that is missing or does not read leaves an undeclared
 * market open; the service refuses late bids by its own clock in any case.
 */
export function isGaliMarketOpen(market: GaliMarket, now: Date): boolean {
  if (isGaliDeclared(market)) return false;
  const time = readMarketTime(market.open_time);
  return time === null || !hasArrivedToday(time, now);
}

/** Whether a bid sent now would be late. A market the app could not load is left to the service to judge. */
export function isGaliBettingClosed(market: GaliMarket | null, now: Date): boolean {
  return isPresent(market) && !isGaliMarketOpen(market, now);
}

/** The market with the given id from a markets list. */
export function findGaliMarket(markets: readonly GaliMarket[], marketId: string): GaliMarket | null {
  return markets.find((market) => galiMarketId(market) === marketId) ?? null;
}
