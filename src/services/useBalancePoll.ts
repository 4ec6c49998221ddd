import { useEffect } from 'react';
import { BalanceService } from './balance';

/** Keeps the balance poll running while the calling screen, which shows a balance, is mounted. */
export function useBalancePoll(): void {
  useEffect(() => BalanceService.holdPoll(), []);
}
