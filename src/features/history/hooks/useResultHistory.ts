import { useCallback, useEffect, useRef, useState } from 'react';
import { marketIdOf } from '@/data/records';
import { HistoryRepository } from '@/data/repositories/HistoryRepository';
import type { JsonObject } from '@/utils/answer';
import { formatIsoDay, isSameLocalDay, startOfLocalDay } from '@/utils/localDates';
import { useReloadOnReconnect } from '@/services/useReloadOnReconnect';
import { useScreenSignal } from '@/utils/useScreenSignal';
import {
  galiDisawarResultsOn,
  mainResultOn,
  type ResultFamily,
} from '@/features/history/rules/resultHistory';

/** The results of `day`, or null when the family's list could not be had. */
type ResultLoader = (repository: HistoryRepository, day: Date) => Promise<JsonObject[] | null>;

const loaders: Record<ResultFamily, ResultLoader> = {
  async main(repository, day) {
    const board = await repository.fetchMainMarkets();
    const markets = board.ok ? board.value.markets : null;
    if (markets === null || isSameLocalDay(day, new Date())) return markets;
    const charts = await Promise.all(
      markets.map(async (market) => {
        const id = marketIdOf(market);
        const chart = id === '' ? null : await repository.fetchMainChart(id);
        return chart?.ok ? chart.value : [];
      }),
    );
    return markets.map((market, index) => mainResultOn(market, charts[index] ?? [], day));
  },
  async starline(repository, day) {
    const slots = await repository.fetchStarlineResults(formatIsoDay(day));
    return slots.ok ? slots.value : null;
  },
  async galiDisawar(repository, day) {
    const board = await repository.fetchGaliDisawarMarkets();
    const markets = board.ok ? board.value : null;
    if (markets === null || isSameLocalDay(day, new Date())) return markets;
    const charts = await repository.fetchGaliDisawarCharts();
    return galiDisawarResultsOn(markets, charts.ok ? charts.value : [], day);
  },
};

export interface ResultHistory {
  selectedDay: Date;
  loading: boolean;
  results: JsonObject[];
  /** The last load did not count. */
  failed: boolean;
  /** Shows another day; the same day again changes nothing. */
  selectDay: (day: Date) => void;
  retry: () => void;
}

/**
 * One family's results for the day the player picked, today at first. An answer for a day the player
 * has since left is dropped, so a slow answer for an earlier pick never overwrites the day shown.
 */
export function useResultHistory(family: ResultFamily): ResultHistory {
  const signal = useScreenSignal();
  const [repository] = useState(() => new HistoryRepository());
  const [selectedDay, setSelectedDay] = useState(() => startOfLocalDay(new Date()));
  const shownDay = useRef(selectedDay);
  const [loading, setLoading] = useState(true);
  const [results, setResults] = useState<JsonObject[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useReloadOnReconnect(failed, retry);

  useEffect(() => {
    const _fetchResults = async () => {
      setLoading(true);
      const found = await loaders[family](repository, selectedDay);
      if (signal.aborted || !isSameLocalDay(shownDay.current, selectedDay)) return;
      // a Starline answer that does not count empties the list; the others keep what was shown
      if (found !== null) setResults(found);
      else if (family === 'starline') setResults([]);
      setFailed(found === null);
      setLoading(false);
    };
    void _fetchResults();
  }, [family, repository, signal, selectedDay, attempt]);

  const selectDay = useCallback((day: Date) => {
    if (isSameLocalDay(day, shownDay.current)) return;
    shownDay.current = startOfLocalDay(day);
    setSelectedDay(shownDay.current);
  }, []);

  return { selectedDay, loading, results, failed, selectDay, retry };
}
