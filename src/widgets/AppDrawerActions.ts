import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { Navigator, type RouteCall } from '@/navigation/Navigator';
import { platform } from '@/platform';
import { findNewerRelease } from '@/data/releaseCheck';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenSignal } from '@/utils/useScreenSignal';
import type { UpdateInfo } from '@/utils/version';

export const SHARE_TEXT_PREFIX = 'Download Tarsel App Now: ';

/**
 * Closes the drawer and opens the entry's screen over home. A screen of a later release opens as a
 * "coming soon" page under its title, so no entry is a dead tap.
 */
export function openFromDrawer(title: string, ...call: RouteCall): void {
  Navigator.pop();
  if (Navigator.canOpen(call[0])) void Navigator.push(...call);
  else void Navigator.push('ComingSoonScreen', { title });
}

/** The newer release, checked each time the drawer opens; null while unknown or when there is none. */
export function useNewerRelease(): UpdateInfo | null {
  const signal = useScreenSignal();
  const [release, setRelease] = useState<UpdateInfo | null>(null);
  useEffect(() => {
    const _checkForUpdate = async () => {
      const found = await findNewerRelease();
      if (!signal.aborted) setRelease(found);
    };
    void _checkForUpdate();
  }, [signal]);
  return release;
}

/** Closes the drawer and shares the app's address; without one the player is told. */
export async function shareApp(): Promise<void> {
  Navigator.pop();
  const link = await new SettingsRepository().fetchAppLink();
  if (!link.ok) {
    CustomMessage.show(LocalizationService.tr('link_not_available'));
    return;
  }
  try {
    await platform.share.share(`${SHARE_TEXT_PREFIX}${link.value}`);
  } catch (error) {
    // A dismissed or missing share sheet is nothing to tell the player about.
    console.debug(`Share Error: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Logging out: whatever the service answers, the session on this device ends and login opens. A second
 * tap while one runs does nothing.
 */
export function useLogout(): { loggingOut: boolean; logout: () => Promise<void> } {
  const signal = useScreenSignal();
  const [loggingOut, setLoggingOut] = useState(false);
  const running = useRef(false);
  const logout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoggingOut(true);
    try {
      const { confirmed, cleared } = await new AuthRepository().logout();
      const { tr } = LocalizationService;
      if (!cleared) CustomMessage.show('Could not remove the saved login from this device.');
      else if (confirmed) CustomMessage.show(tr('logout_success'), { isError: false });
      Navigator.resetTo('LoginScreen', {});
    } finally {
      running.current = false;
      if (!signal.aborted) setLoggingOut(false);
    }
  }, [signal]);
  return { loggingOut, logout };
}
