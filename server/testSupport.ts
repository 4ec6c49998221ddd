// Shared by the service's tests: a real service on a temporary SQLite file with a clock the test moves.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ServerOptions } from './app';

export interface TestService {
  app: FastifyInstance;
  dir: string;
  outboxPath: string;
  /** Moves the service's clock. */
  setNow(date: Date): void;
  advance(ms: number): void;
  close(): Promise<void>;
}

/** Wednesday 5 March 2025, 12:00 local time: the seeded markets are laid out around it. */
export const NOON = new Date(2025, 2, 5, 12, 0, 0);

export async function startTestService(options: Partial<ServerOptions> = {}): Promise<TestService> {
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-server-test-'));
  const outboxPath = join(dir, 'outbox.jsonl');
  let now = NOON;
  const app = createServer({
    dbPath: join(dir, 'tarsel.db'),
    outboxPath,
    seed: true,
    now: () => now,
    ...options,
  });
  await app.ready();
  return {
    app,
    dir,
    outboxPath,
    setNow: (date) => (now = date),
    advance: (ms) => (now = new Date(now.getTime() + ms)),
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function cookieFrom(response: LightMyRequestResponse, name: string): string | undefined {
  const header = response.headers['set-cookie'];
  const all = Array.isArray(header) ? header : header ? [header] : [];
  return all.find((c) => c.startsWith(`${name}=`))?.split(';')[0];
}

export async function login(app: FastifyInstance, mobile: string, password: string): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/tarselbooking/api/login',
    payload: { mobile, password },
  });
  const cookie = cookieFrom(response, 'tarsel_session');
  if (response.statusCode !== 200 || !cookie) throw new Error(`login failed: ${response.body}`);
  return cookie;
}

/**
 * One API request with the session cookie: GET without a payload, else POST with the payload as JSON or, with
 * `form`, as a URL form (as the app sends it).
 */
export function callApi(
  app: FastifyInstance,
  cookie: string | undefined,
  path: string,
  payload?: Record<string, unknown>,
  form = false,
) {
  const headers: Record<string, string> = cookie ? { cookie } : {};
  if (payload === undefined) return app.inject({ url: `/tarselbooking/api/${path}`, headers });
  if (!form) return app.inject({ method: 'POST', url: `/tarselbooking/api/${path}`, headers, payload });
  return app.inject({
    method: 'POST',
    url: `/tarselbooking/api/${path}`,
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(Object.entries(payload).map(([k, v]) => [k, String(v)])).toString(),
  });
}
