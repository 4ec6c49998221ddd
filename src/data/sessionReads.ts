import { BalanceService } from '@/services/balance';
import { session } from '@/services/session';
import { forgetEverySessionCache } from './repositories/sessionCache';

/** Forgets what was read for the previous session: its cookie copy, the market list and the game types. */
export function forgetSessionReads(): void {
  session.forgetLoadedCookie();
  forgetEverySessionCache();
}

/** What a new login starts from: nothing read for an earlier player, and no balance of theirs. */
export function startSession(): void {
  forgetSessionReads();
  BalanceService.reset();
}
