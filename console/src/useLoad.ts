import { useCallback, useEffect, useRef, useState } from 'react';

export interface Loaded<T> {
  data: T | undefined;
  error: string | null;
  loading: boolean;
  reload: () => void;
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Loads what a page shows, again on reload() or when `key` changes; a failure is kept to be shown. */
export function useLoad<T>(load: () => Promise<T>, key: string): Loaded<T> {
  const [round, setRound] = useState(0);
  const [settled, setSettled] = useState<{ ask: string; data?: T; error: string | null } | null>(null);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const ask = `${key}#${round}`;
  useEffect(() => {
    let current = true;
    latestLoad.current().then(
      (data) => {
        if (current) setSettled({ ask, data, error: null });
      },
      (failure: unknown) => {
        if (current) setSettled((before) => ({ ask, data: before?.data, error: messageOf(failure) }));
      },
    );
    return () => {
      current = false;
    };
  }, [ask]);
  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { data: settled?.data, error: settled?.error ?? null, loading: settled?.ask !== ask, reload };
}

/** Runs an action once at a time, keeping its failure to show; resolves true when it succeeded. */
export function useAction() {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const run = async (action: () => Promise<unknown>): Promise<boolean> => {
    setBusy(true);
    setError(null);
    try {
      await action();
      return true;
    } catch (failure) {
      setError(messageOf(failure));
      return false;
    } finally {
      setBusy(false);
    }
  };
  return { busy, error, run, clearError: () => setError(null) };
}
