/// <reference types="node" />
// Screen tests of the booking screens run against the real reference service, started in a process of its
// own (the screens' test environment would rewrite the service's file addresses) on a fresh database.
import { act, cleanup } from '@testing-library/react';
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../../server/db/seed';
import { NOON } from '../../../../server/testSupport';
import { createNodePlatform, installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import type { HttpRequest } from '../../../platform/types';
import { ApiService } from '../../../services/ApiService';
import { session, SESSION_COOKIE_KEY } from '../../../services/session';
import { renderWithOverlay } from '../../../widgets/testing/renderWithOverlay';

export interface StoredBid {
  session: string;
  code: string;
  digit: string;
  close_panna: string | null;
  points: number;
}

export interface StoredDrawBid {
  code: string;
  digit: string;
  points: number;
}

export interface BookingService {
  fake: FakePlatform;
  /** Every request the client sent, in order. */
  sent: HttpRequest[];
  sentTo(path: string): HttpRequest[];
  marketId(name: string): string;
  storedBids(): StoredBid[];
  /** The id of a seeded Gali Disawar market. */
  galiMarketId(name: string): string;
  /** The bids of a draw family (Starline slots, Gali Disawar markets), in the order they were placed. */
  storedDrawBids(table: 'starline_bids' | 'gali_bids'): StoredDrawBid[];
  /** Stops the service, as if the network went away. */
  stop(): Promise<void>;
  close(): Promise<void>;
}

const TSX_CLI = join(process.cwd(), 'node_modules/tsx/dist/cli.mjs');
const LAUNCHER = join(process.cwd(), 'src/features/booking/testing/serveAtNoon.ts');
const API = '/tarselbooking/api';
const SERVICE_START_MS = 30_000;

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
async function startBookingService(): Promise<BookingService> {
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-booking-'));
  const { child, origin } = await launch(dir);
  const cookie = await logIn(origin);
  const { games } = (await (await fetch(`${origin}${API}/get-games`)).json()) as {
    games: { game_id: number; game_name: string }[];
  };

  const { games: galiMarkets } = (await (await fetch(`${origin}${API}/gali-disswar-game`)).json()) as {
    games: { game_id: number; game_name: string }[];
  };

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
  ApiService.clearCache();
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
  const readDatabase = <T,>(read: (db: Database.Database) => T): T => {
    const db = new Database(join(dir, 'tarsel.db'), { readonly: true });
    try {
      return read(db);
    } finally {
      db.close();
    }
  };
  return {
    fake,
    sent,
    sentTo: (path) => sent.filter((request) => request.url.endsWith(`${API}/${path}`)),
    marketId(name) {
      const market = games.find((game) => game.game_name === name);
      if (!market) throw new Error(`no seeded market ${name}`);
      return String(market.game_id);
    },
    storedBids: () =>
      readDatabase(
        (db) =>
          db
            .prepare('SELECT session, code, digit, close_panna, points FROM bids ORDER BY id')
            .all() as StoredBid[],
      ),
    galiMarketId(name) {
      const market = galiMarkets.find((game) => game.game_name === name);
      if (!market) throw new Error(`no seeded Gali Disawar market ${name}`);
      return String(market.game_id);
    },
    storedDrawBids: (table) =>
      readDatabase(
        (db) => db.prepare(`SELECT code, digit, points FROM ${table} ORDER BY id`).all() as StoredDrawBid[],
      ),
    stop,
    async close() {
      await session.clear();
      ApiService.clearCache();
      restore();
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh service per test, and the client's clock set to the service's. Banners live in a process-wide
 * overlay and outlast their screen, so each test runs its timers out before the next one starts.
 */
export function bookingServicePerTest(): {
  service: () => BookingService;
  show: (screen: ReactElement) => void;
} {
  let service: BookingService;
  // A fresh service compiles, seeds and hashes its players' passwords first, which takes seconds while
  // the other test files run beside it.
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(NOON);
    service = await startBookingService();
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
