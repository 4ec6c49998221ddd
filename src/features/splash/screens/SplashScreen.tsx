import { useEffect, type CSSProperties } from 'react';
import { Navigator } from '../../../navigation/Navigator';
import { platform } from '../../../platform';
import { ApiService } from '../../../services/ApiService';
import { extractBalance, statusIs } from '../../../services/answer';
import { GlobalSettings } from '../../../utils/GlobalSettings';
import { bootSplashShown, removeBootSplashAfterPaint } from '../../../utils/bootSplash';
import { useScreenSignal } from '../../../utils/useScreenSignal';
import { CustomLoader } from '../../../widgets/CustomLoader';
import { AppLogo } from '../../auth/widgets/AppLogo';
import { splashDots } from '../rules/splashDots';
import { parseStoredRecord } from '../rules/storedSession';
import styles from './SplashScreen.module.css';
import './SplashTakeover.css';

const MINIMUM_SHOW_MS = 3000;
const DOTS = splashDots(15);

async function _loadSettingsSafely(): Promise<void> {
  await GlobalSettings.fetchSettings().catch(() => undefined);
  await ApiService.getHomeGames().catch(() => undefined);
}

async function _storedRecord(): Promise<Record<string, unknown> | null> {
  try {
    const isLoggedIn = (await platform.preferences.getBool('isLoggedIn')) ?? false;
    const userData = await platform.preferences.getString('userData');
    return isLoggedIn && userData !== null ? parseStoredRecord(userData) : null;
  } catch {
    return null;
  }
}

/** Takes the service's balance into the record when it answers; offline, the stored balance stays. */
async function _refreshBalance(record: Record<string, unknown>): Promise<Record<string, unknown>> {
  try {
    const answer = await ApiService.get('user/balance');
    if (!statusIs(answer)) return record;
    const refreshed = { ...record, wallet_balance: extractBalance(answer) };
    platform.preferences.setString('userData', JSON.stringify(refreshed)).catch(() => {});
    return refreshed;
  } catch {
    return record;
  }
}

async function _checkLoginStatus(signal: AbortSignal): Promise<void> {
  await Promise.all([new Promise((resolve) => setTimeout(resolve, MINIMUM_SHOW_MS)), _loadSettingsSafely()]);
  if (signal.aborted) return;
  const stored = await _storedRecord();
  if (signal.aborted) return;
  if (stored === null) {
    Navigator.replace('RegistrationScreen');
    return;
  }
  const record = await _refreshBalance(stored);
  if (signal.aborted) return;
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
    <main className={bootSplashShown ? `${styles.page} splash-settled` : styles.page}>
      {DOTS.map((dot, index) => (
        <span
          key={index}
          className={styles.dot}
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
      <div className={styles.logoGrow}>
        <div className={styles.logoTurn}>
          <AppLogo size={150} />
        </div>
      </div>
      <div className={styles.texts}>
        <h1 className={styles.title}>TARSEL BOOKING</h1>
        <p className={styles.tagline}>Play Smart, Win Big</p>
      </div>
      <div className={styles.progress}>
        <CustomLoader size={28} label="Loading" />
      </div>
    </main>
  );
}
