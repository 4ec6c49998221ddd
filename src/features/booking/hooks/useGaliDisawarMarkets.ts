import { useCallback, useEffect, useRef, useState } from 'react';
import { GaliDisawarRepository } from '@/data/repositories/GaliDisawarRepository';
import {
  findGaliMarket,
  isGaliBettingClosed,
  type GaliMarket,
} from '@/features/booking/rules/galiDisawarBoard';

/**
 * Whether a bid on the market sent now would be late, for the bid screen to ask just before it sends. The
 * market is read when the screen opens and again at the check if that failed.
 */
export function useGaliBettingClosedCheck(marketId: string): () => Promise<boolean> {
  const [repository] = useState(() => new GaliDisawarRepository());
  const market = useRef<GaliMarket | null>(null);

  const load = useCallback(async () => {
    const markets = await repository.fetchGames();
    // a list that did not come leaves the check to the service, which refuses late bids by its own clock
    if (markets.ok) market.current = findGaliMarket(markets.value, marketId);
  }, [repository, marketId]);

  useEffect(() => {
    void load();
  }, [load]);

  return useCallback(async () => {
    if (market.current === null) await load();
    return isGaliBettingClosed(market.current, new Date());
  }, [load]);
}
