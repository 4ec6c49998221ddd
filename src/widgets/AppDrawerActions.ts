import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { fetchMarketBoard } from '@/data/repositories/marketList';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { marketIdOf } from '@/data/records';
import { Navigator, type RouteCall } from '@/navigation/Navigator';
import { platform } from '@/platform';
import { findNewerRelease } from '@/data/releaseCheck';
import { CustomMessage } from '@/widgets/CustomMessage';
import { textOf } from '@/utils/answer';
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

/** One chart the drawer's "Game Chart" entry offers: its label and the screen that draws it. */
export interface ChartChoice {
  label: string;
  call: RouteCall;
}

/**
 * The charts to choose from once "Game Chart" is opened: each main market's (the session's market list,
 * read when the list is first opened), then the Starline and Gali Disawar charts, which need no market.
 * A market list that cannot be had leaves the two that need none.
 */
export function useChartChoices(wanted: boolean): ChartChoice[] {
  const signal = useScreenSignal();
  const [markets, setMarkets] = useState<ChartChoice[]>([]);
  useEffect(() => {
    if (!wanted) return;
    void fetchMarketBoard().then((board) => {
      if (signal.aborted || !board.ok) return;
      const named = board.value.markets.flatMap((market): ChartChoice[] => {
        const marketId = marketIdOf(market);
        const gameName = textOf(market.game_name) ?? '';
        return marketId === '' || gameName === ''
          ? []
          : [{ label: gameName, call: ['GameChartScreen', { marketId, gameName }] }];
      });
      setMarkets(named);
    });
  }, [wanted, signal]);
  const { tr } = LocalizationService;
  return [
    ...markets,
    { label: tr('starline_chart'), call: ['StarlineChartScreen', {}] },
    { label: tr('gali_disawar_chart'), call: ['GaliDisawarChartScreen', {}] },
  ];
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
