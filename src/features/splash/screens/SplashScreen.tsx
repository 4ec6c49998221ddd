import { useEffect, type CSSProperties } from 'react';
import { readStoredUser, type UserRecord } from '@/data/records';
import { HomeRepository } from '@/data/repositories/HomeRepository';
import { Navigator } from '@/navigation/Navigator';
import { BalanceService } from '@/services/balance';
import { session } from '@/services/session';
import { GlobalSettings } from '@/utils/GlobalSettings';
import { bootSplashShown, removeBootSplashAfterPaint } from '@/utils/bootSplash';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { AppLogo } from '@/widgets/AppLogo';
import { CustomLoader } from '@/widgets/CustomLoader';
import { splashDots } from '@/features/splash/rules/splashDots';
import './SplashScreen.css';
import './SplashTakeover.css';

const MINIMUM_SHOW_MS = 3000;
const DOTS = splashDots(15);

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

async function _checkLoginStatus(signal: AbortSignal): Promise<void> {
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

export default function SplashScreen() {
  const signal = useScreenSignal();

  useEffect(() => {
    void _checkLoginStatus(signal);
  }, [signal]);

  useEffect(() => {
    if (bootSplashShown) removeBootSplashAfterPaint();
  }, []);

  return (
    <main className={bootSplashShown ? 'splash-screen splash-settled' : 'splash-screen'}>
      {DOTS.map((dot, index) => (
        <span
          key={index}
          className="splash-screen__dot"
          aria-hidden="true"
          style={
            {
              left: `${dot.leftPercent}%`,
              top: `${dot.topPercent}%`,
              width: dot.sizePx,
              height: dot.sizePx,
              animationDuration: `${dot.durationMs}ms`,
              '--peak': dot.peakOpacity,
            } as CSSProperties
          }
        />
      ))}
      <div className="splash-screen__logo-grow">
        <div className="splash-screen__logo-turn">
          <AppLogo size={150} />
        </div>
      </div>
      <div className="splash-screen__texts">
        <h1 className="splash-screen__title">TARSEL BOOKING</h1>
        <p className="splash-screen__tagline">Play Smart, Win Big</p>
      </div>
      <div className="splash-screen__progress">
        <CustomLoader size={28} label="Loading" />
      </div>
    </main>
  );
}
