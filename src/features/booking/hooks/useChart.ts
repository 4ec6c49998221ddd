import { useEffect, useState } from 'react';
import { ChartRepository } from '@/data/repositories/ChartRepository';
import type { ApiAnswer } from '@/services/ApiService';
import { useScreenSignal } from '@/utils/useScreenSignal';

export interface Chart<T> {
  loading: boolean;
  chart: T;
}

/**
 * Asks for a chart once when the screen opens and reads the answer into what the screen draws; a failed or
 * unaccepted answer reads as the empty chart. There is no refresh.
 */
export function useChart<T>(
  fetch: (repository: ChartRepository) => Promise<ApiAnswer>,
  read: (answer: unknown) => T,
): Chart<T> {
  const signal = useScreenSignal();
  // the request and its reader are the opening screen's: later renders do not ask again
  const [once] = useState(() => ({ fetch, read }));
  const [state, setState] = useState<Chart<T>>(() => ({ loading: true, chart: read(null) }));

  useEffect(() => {
    void once
      .fetch(new ChartRepository())
      .catch(() => null)
      .then((answer) => {
        if (!signal.aborted) setState({ loading: false, chart: once.read(answer) });
      });
  }, [once, signal]);

  return state;
}
