import { useCallback, useEffect, useState } from 'react';
import { RatesRepository } from '@/data/repositories/RatesRepository';
import type { JsonObject } from '@/utils/answer';
import { useReloadOnReconnect } from '@/services/useReloadOnReconnect';
import { useScreenSignal } from '@/utils/useScreenSignal';

/**
 * The payout rates, fetched when the screen opens (and again on retry, or when the connection returns after
 * a failure); null until an answer counts.
 */
export function useGameRates(): { loading: boolean; rates: JsonObject | null; retry: () => void } {
  const signal = useScreenSignal();
  const [repository] = useState(() => new RatesRepository());
  const [loading, setLoading] = useState(true);
  const [rates, setRates] = useState<JsonObject | null>(null);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useReloadOnReconnect(!loading && rates === null, retry);

  useEffect(() => {
    const _fetchGameRates = async () => {
      setLoading(true);
      const read = await repository.fetchGameRates();
      if (signal.aborted) return;
      setRates(read.ok ? read.value : null);
      setLoading(false);
    };
    void _fetchGameRates();
  }, [repository, signal, attempt]);

  return { loading, rates, retry };
}
