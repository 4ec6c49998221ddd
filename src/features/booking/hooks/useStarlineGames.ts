import { useCallback, useEffect, useState } from 'react';
import { StarlineRepository } from '@/data/repositories/StarlineRepository';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { slotsOf, type StarlineSlot } from '@/features/booking/rules/starline';

export interface StarlineGames {
  loading: boolean;
  slots: readonly StarlineSlot[];
  /** Shows the loader and asks again; a failed answer keeps the slots shown before. */
  refresh: () => Promise<void>;
}

/** Today's Starline slots, loaded when the board opens. */
export function useStarlineGames(): StarlineGames {
  const signal = useScreenSignal();
  const [repository] = useState(() => new StarlineRepository());
  const [loading, setLoading] = useState(true);
  const [slots, setSlots] = useState<readonly StarlineSlot[]>([]);

  // a failed answer, or a request that throws, keeps the slots shown before
  const _fetchGames = useCallback(
    () =>
      repository
        .fetchGames()
        .then((answer) => {
          const loaded = slotsOf(answer);
          if (loaded !== null && !signal.aborted) setSlots(loaded);
        })
        .catch(() => {})
        .finally(() => {
          if (!signal.aborted) setLoading(false);
        }),
    [repository, signal],
  );

  useEffect(() => {
    void _fetchGames();
  }, [_fetchGames]);

  const refresh = useCallback(async () => {
    setLoading(true);
    await _fetchGames();
  }, [_fetchGames]);

  return { loading, slots, refresh };
}
