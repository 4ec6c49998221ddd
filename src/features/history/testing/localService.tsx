/// <reference types="node" />
// Screen tests of the history screens: a real local HTTP server answering what each test programs, so
// the unusual answers (a wrong marker, a missing list, a late answer) can be had on purpose.
import { forgetSessionReads } from '@/data/sessionReads';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fakes';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';

/** Wednesday 5 March 2025, 3 PM, local time: the device's clock in these tests. */
export const NOW = new Date(2025, 2, 5, 15, 0);

export function localServicePerFile(): () => LocalServer {
  let server: LocalServer;
  let restore: () => void;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    restore = installPlatform({ ...createFakePlatform(), http: createNodePlatform(server.origin).http });
  });
  afterEach(() => {
    cleanup();
    forgetSessionReads();
    restore();
    server.received.length = 0;
    vi.useRealTimers();
  });
  return () => server;
}
