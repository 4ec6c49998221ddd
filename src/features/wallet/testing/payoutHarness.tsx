/// <reference types="node" />
// Screen tests of the payout screens: a real local HTTP server answers what each test programs.
import { forgetSessionReads } from '@/data/sessionReads';
import { act, cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fakes';
import { jsonAnswer, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { BalanceService } from '@/services/balance';
import { renderWithOverlay } from '@/widgets/testing/renderWithOverlay';

export { jsonAnswer };

/** The requests that reached a path, with their bodies. */
export function bodiesSentTo(server: LocalServer, path: string): string[] {
  return server.received.filter((request) => request.path === path).map((request) => request.body);
}

/**
 * A local server per file, programmed afresh per test, with the balance answering 1000. Banners live in a
 * process-wide overlay and outlast their screen, so each test runs its timers out before the next starts.
 */
export function payoutServerPerTest(): {
  server: () => LocalServer;
  show: (screen: ReactElement) => void;
  pop: () => ReturnType<typeof vi.spyOn>;
} {
  let server: LocalServer;
  let restore: () => void;
  let pop: ReturnType<typeof vi.spyOn>;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    restore = installPlatform({ ...createFakePlatform(), http: createNodePlatform(server.origin).http });
    server.received.length = 0;
    server.answer('user/balance', jsonAnswer({ status: 'success', data: { balance: '1000' } }));
    pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => vi.advanceTimersByTime(5000));
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    forgetSessionReads();
    BalanceService.reset();
    restore();
  });
  return { server: () => server, show: renderWithOverlay, pop: () => pop };
}
