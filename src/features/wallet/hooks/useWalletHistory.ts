/*
 * Keeps the full list of entries in state and derives the shown list from it and the chosen
 * filter. A failed load shows a message and sets `failed`; the reconnect hook then raises
 * `attempt`, which runs the effect again.
 */
import { useEffect, useMemo, useState } from 'react';
import { WalletHistoryRepository } from '@/data/repositories/WalletHistoryRepository';
import { useReloadOnReconnect } from '@/services/useReloadOnReconnect';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { filterEntries, type WalletEntry, type WalletFilter } from '@/features/wallet/rules/walletHistory';

const { tr } = LocalizationService;

/**
 * The wallet's history, loaded on open (and again when the connection returns after a failed load), and
 * filtered here without asking again.
 */
export function useWalletHistory() {
  const signal = useScreenSignal();
  const [repository] = useState(() => new WalletHistoryRepository());
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<WalletEntry[]>([]);
  const [filter, setFilter] = useState<WalletFilter>('All');
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useReloadOnReconnect(failed, () => setAttempt((n) => n + 1));

  useEffect(() => {
    const _fetchHistory = async () => {
      const history = await repository.fetchHistory();
      if (signal.aborted) return;
      // Entries are replaced only by a good answer, so a failure leaves the list as it was.
      // `loading` never returns to true, so a repeated load runs without bringing the loading
      // state back.
      if (history.ok) setEntries(history.value);
      else CustomMessage.show(tr('failed_load_history'));
      setFailed(!history.ok);
      setLoading(false);
    };
    void _fetchHistory();
  }, [repository, signal, attempt]);

  // A change of filter works on the entries already held and sends no request.
  const shown = useMemo(() => filterEntries(entries, filter), [entries, filter]);
  return { loading, filter, _filterTransactions: setFilter, shown };
}
