import { useCallback, useEffect, useState } from 'react';
import { GaliDisawarRepository, type GaliMarket } from '@/data/repositories/GaliDisawarRepository';
import { StarlineRepository, type StarlineSlot } from '@/data/repositories/StarlineRepository';
import { BalanceService } from '@/services/balance';
import { useReloadOnReconnect } from '@/services/useReloadOnReconnect';
import type { Result } from '@/utils/result';
import { useScreenSignal } from '@/utils/useScreenSignal';
import type { DrawFamily } from './useDrawGameTypes';

interface DrawsOf {
  starline: StarlineSlot;
  galiDisawar: GaliMarket;
}

const boards: { [F in DrawFamily]: () => Promise<Result<DrawsOf[F][]>> } = {
  starline: () => new StarlineRepository().fetchGames(),
  galiDisawar: () => new GaliDisawarRepository().fetchGames(),
};

export interface DrawBoard<Draw> {
  draws: readonly Draw[];
  loading: boolean;
  /** The last load did not count (the list shown, if any, is an older one). */
  failed: boolean;
  /** Reloads the draws (the loader shows meanwhile), then the balance. */
  refresh: () => Promise<void>;
}

/** A Starline or Gali Disawar board's draws: loaded on open; an answer that does not count keeps the list shown. */
export function useDrawBoard<F extends DrawFamily>(family: F): DrawBoard<DrawsOf[F]> {
  const signal = useScreenSignal();
  const [draws, setDraws] = useState<readonly DrawsOf[F][]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const _fetchDraws = useCallback(
    () =>
      boards[family]().then((board) => {
        if (signal.aborted) return;
        if (board.ok) setDraws(board.value);
        setFailed(!board.ok);
        setLoading(false);
      }),
    [family, signal],
  );

  useEffect(() => {
    void _fetchDraws();
  }, [_fetchDraws]);

  const refresh = useCallback(async () => {
    setLoading(true);
    await _fetchDraws();
    await BalanceService.refresh();
  }, [_fetchDraws]);
  useReloadOnReconnect(failed, () => void _fetchDraws());

  return { draws, loading, failed, refresh };
}
