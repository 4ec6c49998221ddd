import { useEffect, useState } from 'react';
import type { MarketRecord } from '@/data/records';
import { BookingRepository, type SubGame } from '@/data/repositories/BookingRepository';
import { findMarket } from '@/data/repositories/marketList';
import { useScreenSignal } from '@/utils/useScreenSignal';

export interface GameTypes {
  loading: boolean;
  gameTypes: readonly SubGame[];
  /** The market's record from the market list, for its closing times; null when it is not there. */
  record: MarketRecord | null;
  /** The catalogue did not come (what is shown, if anything, is an older one). */
  failed: boolean;
  retry: () => void;
}

/** A main market's game types and its record, read when the screen opens and again on `retry`. */
export function useGameTypes(marketId: string): GameTypes {
  const signal = useScreenSignal();
  const [repository] = useState(() => new BookingRepository());
  const [loading, setLoading] = useState(true);
  const [gameTypes, setGameTypes] = useState<readonly SubGame[]>([]);
  const [record, setRecord] = useState<MarketRecord | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const _fetchData = async () => {
      setLoading(true);
      setFailed(false);
      const [markets, catalogue] = await Promise.all([
        repository.fetchMarkets(),
        repository.fetchGameTypes(marketId),
      ]);
      if (signal.aborted) return;
      setRecord(markets.ok ? findMarket(markets.value, marketId) : null);
      setGameTypes(catalogue.ok ? catalogue.value.gameTypes : []);
      setFailed(!catalogue.ok);
      setLoading(false);
    };
    void _fetchData();
  }, [marketId, repository, signal, attempt]);

  return { loading, gameTypes, record, failed, retry: () => setAttempt((n) => n + 1) };
}
