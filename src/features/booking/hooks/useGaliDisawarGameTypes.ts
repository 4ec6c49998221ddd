/*
 * Loads one market's game types on mount and again on request. Both paths run the same fetch,
 * which leaves state alone once the screen's signal has aborted; a reload raises the loading flag
 * first and ends with the balance.
 */
import { useCallback, useEffect, useState } from 'react';
import { GaliDisawarRepository } from '@/data/repositories/GaliDisawarRepository';
import { BalanceService } from '@/services/balance';
import { useScreenSignal } from '@/utils/useScreenSignal';
import type { SubGame } from '@/features/booking/rules/catalogue';
import { galiGameTypesOf } from '@/features/booking/rules/galiDisawarBids';

export interface GaliDisawarGameTypes {
  gameTypes: readonly SubGame[];
  loading: boolean;
  /** Reloads the game types (the loader replaces the grid meanwhile), then the balance. */
  refresh: () => Promise<void>;
}

/** A Gali Disawar market's game types, the three defaults when the service offers none. */
export function useGaliDisawarGameTypes(marketId: string): GaliDisawarGameTypes {
  const signal = useScreenSignal();
  // Held in state so that every render sees the same repository; a new one each time would change
  // the fetch callback and set off the effect again.
  const [repository] = useState(() => new GaliDisawarRepository());
  const [gameTypes, setGameTypes] = useState<readonly SubGame[]>([]);
  const [loading, setLoading] = useState(true);

  const _fetchSubGames = useCallback(
    () =>
      repository.fetchGameTypes(marketId).then((answer) => {
        if (signal.aborted) return;
        // The updater form hands over the list on display without making it a dependency of the
        // callback, which would refetch after each load.
        setGameTypes((shown) => galiGameTypesOf(answer, shown));
        setLoading(false);
      }),
    [repository, marketId, signal],
  );

  useEffect(() => {
    void _fetchSubGames();
  }, [_fetchSubGames]);

  const refresh = useCallback(async () => {
    setLoading(true);
    await _fetchSubGames();
    await BalanceService.refresh();
  }, [_fetchSubGames]);

  return { gameTypes, loading, refresh };
}
