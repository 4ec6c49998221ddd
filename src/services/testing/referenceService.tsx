/// <reference types="node" />
// Screen tests run against the real reference service, started in a process of its own (the screens' test
// environment would rewrite the service's file addresses) on a fresh database, with its clock at NOON.
import { forgetSessionReads } from '@/data/sessionReads';
import { act, cleanup } from '@testing-library/react';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { openStorage } from '../../../server/db/openStorage';
import { DEMO_ACCOUNTS } from '../../../server/db/seed';
import type { Storage } from '../../../server/db/storage';
import { NOON } from '../../../server/testSupport';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import type { HttpRequest } from '@/platform/types';
import { renderWithOverlay } from '@/widgets/testing/renderWithOverlay';
import { session, SESSION_COOKIE_KEY } from '@/services/session';

export interface ReferenceService {
  origin: string;
  fake: FakePlatform;
  /** Every request the client sent, in order. */
  sent: HttpRequest[];
  sentTo(path: string): HttpRequest[];
  /** Works on the service's database through a connection of its own (as the operator's commands do). */
  withDatabase<T>(work: (db: Storage) => Promise<T>): Promise<T>;
  /** Stops the service, as if the network went away. */
  stop(): Promise<void>;
  close(): Promise<void>;
}

const SERVICE_START_MS = 30_000;
const TSX_CLI = join(process.cwd(), 'node_modules/tsx/dist/cli.mjs');
const LAUNCHER = join(process.cwd(), 'src/services/testing/serveAtNoon.ts');
export const API = '/tarselbooking/api';

function launch(dir: string): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(process.execPath, [TSX_CLI, LAUNCHER], {
    env: { ...process.env, TARSEL_TEST_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service exited with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      const { port } = JSON.parse(line) as { port: number };
      resolve({ child, origin: `http://127.0.0.1:${port}` });
    });
  });
}

async function logIn(origin: string): Promise<string> {
  const { mobile, password } = DEMO_ACCOUNTS.player;
  const answer = await fetch(`${origin}${API}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, password }),
  });
  const cookie = answer.headers.getSetCookie().find((value) => value.startsWith('tarsel_session='));
  if (!answer.ok || !cookie) throw new Error(`login failed: ${await answer.text()}`);
  return cookie.split(';', 1)[0] ?? cookie;
}

/** A seeded service at NOON, with the demo player logged in on the client. */
export async function startReferenceService(): Promise<ReferenceService> {
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-screens-'));
  const { child, origin } = await launch(dir);
  const cookie = await logIn(origin);

  const fake = createFakePlatform();
  const http = createNodePlatform(origin).http;
  const sent: HttpRequest[] = [];
  const restore = installPlatform({
    ...fake,
    http: {
      cookieJar: http.cookieJar,
      send: (request) => {
        sent.push(request);
        return http.send(request);
      },
    },
  });
  forgetSessionReads();
  await fake.secureStore.set(SESSION_COOKIE_KEY, cookie);
  await session.save({});

  let exited: Promise<void> | null = null;
  const stop = () => {
    exited ??= new Promise<void>((resolve) => {
      child.removeAllListeners('exit');
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
    return exited;
  };
  return {
    origin,
    fake,
    sent,
    sentTo: (path) => sent.filter((request) => request.url.endsWith(`${API}/${path}`)),
    async withDatabase(work) {
      const db = openStorage({ path: join(dir, 'tarsel.db') });
      try {
        return await work(db);
      } finally {
        await db.close();
      }
    },
    stop,
    async close() {
      await session.clear();
      forgetSessionReads();
      restore();
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh service per test, and the client's clock set to the service's; `extend` adds what a test file
 * reads from it. Banners live in a process-wide overlay and outlast their screen, so each test runs its
 * timers out before the next one starts.
 */
export function referenceServicePerTest<T extends ReferenceService>(
  extend: (service: ReferenceService) => Promise<T> | T,
): { service: () => T; show: (screen: ReactElement) => void } {
  let service: T;
  // A fresh service compiles, seeds and hashes its players' passwords first, which takes seconds while
  // the other test files run beside it.
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(NOON);
    service = await extend(await startReferenceService());
  }, SERVICE_START_MS);
  afterEach(async () => {
    act(() => vi.advanceTimersByTime(5000));
    cleanup();
    vi.useRealTimers();
    await service.close();
  });
  return {
    service: () => service,
    show: renderWithOverlay,
  };
}
