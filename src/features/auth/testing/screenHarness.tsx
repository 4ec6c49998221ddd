import { forgetSessionReads } from '@/data/sessionReads';
import { act, cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { GlobalSettings } from '@/data/GlobalSettings';
import { renderWithOverlay } from '@/widgets/testing/renderWithOverlay';

/**
 * Fake ports and a clean slate per screen test. Banners live in a process-wide overlay and
 * outlast their screen, so each test runs its timers out before the next one starts.
 */
export function setUpScreenHarness(): { fake: () => FakePlatform; show: (screen: ReactElement) => void } {
  let fake: FakePlatform;
  let restore = () => {};
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fake = createFakePlatform();
    restore = installPlatform(fake);
    forgetSessionReads();
    SettingsRepository.forgetContacts();
    GlobalSettings.whatsappNumber = '';
  });
  afterEach(() => {
    act(() => vi.advanceTimersByTime(5000));
    cleanup();
    vi.useRealTimers();
    restore();
  });
  return {
    fake: () => fake,
    show: renderWithOverlay,
  };
}
