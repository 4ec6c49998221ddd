import { useCallback, useEffect, useState } from 'react';
import type { SubGame } from '@/data/repositories/drawAnswers';
import { GaliDisawarRepository } from '@/data/repositories/GaliDisawarRepository';
import { StarlineRepository } from '@/data/repositories/StarlineRepository';
import { BalanceService } from '@/services/balance';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { drawGameTypesAfter } from '@/features/booking/rules/drawBidding';
import { GALI_DEFAULT_GAME_TYPES } from '@/features/booking/rules/galiDisawarBids';
import { STARLINE_DEFAULT_GAME_TYPES } from '@/features/booking/rules/starline';

/** The two families whose draws list their game types the same way. */
export type DrawFamily = 'starline' | 'galiDisawar';

const families = {
  starline: {
    fetch: (id: string) => new StarlineRepository().fetchGameTypes(id),
    defaults: STARLINE_DEFAULT_GAME_TYPES,
  },
  galiDisawar: {
    fetch: (id: string) => new GaliDisawarRepository().fetchGameTypes(id),
    defaults: GALI_DEFAULT_GAME_TYPES,
  },
} as const;

export interface DrawGameTypes {
  loading: boolean;
  gameTypes: readonly SubGame[];
  /** Shows the loader and asks again, then renews the balance. */
  refresh: () => Promise<void>;
}

/**
 * The game types of a Starline slot or Gali Disawar market; the family's defaults stand in when the answer
 * does not count or names none, and a list of another kind keeps what is shown.
 */
export function useDrawGameTypes(family: DrawFamily, drawId: string): DrawGameTypes {
  const signal = useScreenSignal();
  const [loading, setLoading] = useState(true);
  const [gameTypes, setGameTypes] = useState<readonly SubGame[]>([]);

  const _fetchGameTypes = useCallback(() => {
    const { fetch, defaults } = families[family];
    return fetch(drawId).then((read) => {
      if (signal.aborted) return;
      setGameTypes((shown) => drawGameTypesAfter(read, shown, defaults));
      setLoading(false);
    });
  }, [family, drawId, signal]);

  useEffect(() => {
    void _fetchGameTypes();
  }, [_fetchGameTypes]);

  const refresh = useCallback(async () => {
    setLoading(true);
    await _fetchGameTypes();
    await BalanceService.refresh();
  }, [_fetchGameTypes]);

  return { loading, gameTypes, refresh };
}
