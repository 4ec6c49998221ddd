import { useEffect } from 'react';
import { GlobalSettings } from '@/data/GlobalSettings';
import { readStoredUser, type UserRecord } from '@/data/records';
import { HomeRepository } from '@/data/repositories/HomeRepository';
import { Navigator } from '@/navigation/Navigator';
import { BalanceService } from '@/services/balance';
import { session } from '@/services/session';
import { useScreenSignal } from '@/utils/useScreenSignal';

const MINIMUM_SHOW_MS = 3000;

async function _loadSettingsSafely(): Promise<void> {
  await GlobalSettings.fetchSettings().catch(() => undefined);
  // the market list is cached for home
  await new HomeRepository().fetchGames().catch(() => undefined);
}

async function _storedRecord(): Promise<UserRecord | null> {
  const stored = await session.restore();
  return stored === null ? null : readStoredUser(stored);
}

/** Takes the service's balance into the record when it answers; offline, the stored balance stays. */
async function _refreshBalance(record: UserRecord): Promise<UserRecord> {
  const text = await BalanceService.refresh();
  if (text === null) return record;
  const refreshed = { ...record, wallet_balance: text };
  void session.update(refreshed);
  return refreshed;
}

async function _handOver(signal: AbortSignal): Promise<void> {
  await Promise.all([new Promise((resolve) => setTimeout(resolve, MINIMUM_SHOW_MS)), _loadSettingsSafely()]);
  if (signal.aborted) return;
  const stored = await _storedRecord();
  if (signal.aborted) return;
  if (stored === null) {
    Navigator.replace('RegistrationScreen', {});
    return;
  }
  const record = await _refreshBalance(stored);
  // A session the service no longer knows has ended meanwhile, and the player is on the login screen.
  if (signal.aborted || !session.isLoggedIn) return;
  Navigator.replace('HomeScreen', record);
}

/**
 * While the splash shows (three seconds at least), loads the settings and the market list, then leads to
 * home with the stored player's fresh balance, or to registration when no player is stored.
 */
export function useSplashHandover(): void {
  const signal = useScreenSignal();
  useEffect(() => {
    void _handOver(signal);
  }, [signal]);
}
