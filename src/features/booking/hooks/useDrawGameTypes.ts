import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiAnswer } from '@/services/ApiService';
import type { JsonObject } from '@/utils/answer';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { drawGameTypesAfter } from '@/features/booking/rules/drawBidding';

export interface DrawGameTypes {
  loading: boolean;
  gameTypes: readonly JsonObject[];
  /** Shows the loader and asks again. */
  refresh: () => Promise<void>;
}

/**
 * The game types of a Starline slot or Gali Disawar market: `load` asks the service, and the family's
 * defaults stand in when the answer does not count or names none.
 */
export function useDrawGameTypes(
  load: () => Promise<ApiAnswer>,
  defaults: readonly JsonObject[],
): DrawGameTypes {
  const signal = useScreenSignal();
  const [loading, setLoading] = useState(true);
  const [gameTypes, setGameTypes] = useState<readonly JsonObject[]>([]);
  // the first answer decides; later redraws of the caller must not ask again
  const loadRef = useRef(load);
  const defaultsRef = useRef(defaults);

  const _fetchSubGames = useCallback(async () => {
    try {
      const answer = await loadRef.current();
      if (!signal.aborted)
        setGameTypes((current) => drawGameTypesAfter(answer, current, defaultsRef.current));
    } catch {
      // the list stays as it was
    } finally {
      if (!signal.aborted) setLoading(false);
    }
  }, [signal]);

  useEffect(() => {
    void _fetchSubGames();
  }, [_fetchSubGames]);

  const refresh = useCallback(async () => {
    setLoading(true);
    await _fetchSubGames();
  }, [_fetchSubGames]);

  return { loading, gameTypes, refresh };
}
