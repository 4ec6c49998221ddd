import { useCallback, useEffect, useRef, useState } from 'react';
import { GaliDisawarRepository } from '@/data/repositories/GaliDisawarRepository';
import { BalanceService } from '@/services/balance';
import { useScreenSignal } from '@/utils/useScreenSignal';
import {
  findGaliMarket,
  galiMarketsOf,
  isGaliBettingClosed,
  type GaliMarket,
} from '@/features/booking/rules/galiDisawarBoard';

export interface GaliDisawarGames {
  games: readonly GaliMarket[];
  loading: boolean;
  /** The last load did not count (the list shown, if any, is an older one). */
  failed: boolean;
  /** Reloads the markets (the loader lies over the list meanwhile), then the balance. */
  refresh: () => Promise<void>;
}

/** The board's markets: loaded on open; an answer that does not count keeps the list shown. */
export function useGaliDisawarGames(): GaliDisawarGames {
  const signal = useScreenSignal();
  const [repository] = useState(() => new GaliDisawarRepository());
  const [games, setGames] = useState<readonly GaliMarket[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const _fetchGames = useCallback(
    () =>
      repository.fetchGames().then((answer) => {
        if (signal.aborted) return;
        const markets = galiMarketsOf(answer);
        if (markets !== null) setGames(markets);
        setFailed(markets === null);
        setLoading(false);
      }),
    [repository, signal],
  );

  useEffect(() => {
    void _fetchGames();
  }, [_fetchGames]);

  const refresh = useCallback(async () => {
    setLoading(true);
    await _fetchGames();
    await BalanceService.refresh();
  }, [_fetchGames]);

  return { games, loading, failed, refresh };
}

/**
 * Whether a bid on the market sent now would be late, for the bid screen to ask just before it sends. The
 * market is read when the screen opens and again at the check if that failed.
 */
export function useGaliBettingClosedCheck(marketId: string): () => Promise<boolean> {
  const [repository] = useState(() => new GaliDisawarRepository());
  const market = useRef<GaliMarket | null>(null);

  const load = useCallback(async () => {
    const markets = galiMarketsOf(await repository.fetchGames());
    if (markets !== null) market.current = findGaliMarket(markets, marketId);
  }, [repository, marketId]);

  useEffect(() => {
    void load();
  }, [load]);

  return useCallback(async () => {
    if (market.current === null) await load();
    return isGaliBettingClosed(market.current, new Date());
  }, [load]);
}
