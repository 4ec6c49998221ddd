import { useCallback, useEffect, useState } from 'react';
import { HistoryRepository, type HistoryKind } from '@/data/repositories/HistoryRepository';
import type { JsonObject } from '@/utils/answer';
import { useReloadOnReconnect } from '@/services/useReloadOnReconnect';
import { useScreenSignal } from '@/utils/useScreenSignal';

export interface HistoryRecords {
  loading: boolean;
  records: JsonObject[];
  /** The last load did not count; the list keeps what it had. */
  failed: boolean;
  retry: () => void;
}

/** One history list, fetched when the screen opens (and again on retry, or when the connection returns after a failure). */
export function useHistoryRecords(kind: HistoryKind): HistoryRecords {
  const signal = useScreenSignal();
  const [repository] = useState(() => new HistoryRepository());
  const [loading, setLoading] = useState(true);
  const [records, setRecords] = useState<JsonObject[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  useReloadOnReconnect(failed, retry);

  useEffect(() => {
    const _fetchHistory = async () => {
      setLoading(true);
      const list = await repository.fetchHistory(kind);
      if (signal.aborted) return;
      if (list.ok) setRecords(list.value);
      setFailed(!list.ok);
      setLoading(false);
    };
    void _fetchHistory();
  }, [kind, repository, signal, attempt]);

  return { loading, records, failed, retry };
}
