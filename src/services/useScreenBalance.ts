import { useCallback, useEffect, useState } from 'react';
import { BalanceService } from './balance';
import { useBalancePoll } from './useBalancePoll';

/**
 * The balance a screen shows: the text its caller handed over, then the screen's own refresh on open,
 * then every balance the app publishes while the screen is mounted. `refresh` asks again (after a pushed
 * screen that may have moved money closes); its answer reaches the screen through the same subscription.
 */
export function useScreenBalance(initial?: string): { balance: string; refresh: () => void } {
  const [balance, setBalance] = useState(() => initial ?? BalanceService.current ?? '0');
  useEffect(() => {
    const stop = BalanceService.subscribe(setBalance);
    void BalanceService.refresh();
    return stop;
  }, []);
  useBalancePoll();
  const refresh = useCallback(() => void BalanceService.refresh(), []);
  return { balance, refresh };
}
