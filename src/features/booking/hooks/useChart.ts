import { useEffect, useState } from 'react';
import { ChartRepository, type ChartRows } from '@/data/repositories/ChartRepository';
import type { Result } from '@/utils/result';
import { useScreenSignal } from '@/utils/useScreenSignal';

export interface Chart<T> {
  loading: boolean;
  chart: T;
}

/**
 * Asks for a chart once when the screen opens and draws its rows; a chart that did not come draws as the
 * empty chart. There is no refresh.
 */
export function useChart<T>(
  fetch: (repository: ChartRepository) => Promise<Result<ChartRows>>,
  draw: (rows: ChartRows) => T,
): Chart<T> {
  const signal = useScreenSignal();
  // the request and its drawing are the opening screen's: later renders do not ask again
  const [once] = useState(() => ({ fetch, draw }));
  const [state, setState] = useState<Chart<T>>(() => ({ loading: true, chart: draw([]) }));

  useEffect(() => {
    void once.fetch(new ChartRepository()).then((rows) => {
      if (!signal.aborted) setState({ loading: false, chart: once.draw(rows.ok ? rows.value : []) });
    });
  }, [once, signal]);

  return state;
}
