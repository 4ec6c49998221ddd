// Shared by the service's tests: a real service on a fresh database with a clock the test moves. The engine
// is SQLite (a temporary file) unless TARSEL_TEST_POSTGRES names a PostgreSQL server, where each service gets
// its own database copied from an already migrated template.
import { execFile } from 'node:child_process';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createTcpServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import pg from 'pg';
import { createServer, type ServerOptions } from './app';
import { databaseEnv, openStorage, type DatabaseSettings } from './db/openStorage';
import { DEMO_ACCOUNTS } from './db/seed';
import type { Engine, Storage } from './db/storage';

export interface TestService {
  app: FastifyInstance;
  dir: string;
  /** A second connection to the service's database, as the operator's commands use. */
  db: Storage;
  database: DatabaseSettings;
  /** The environment that points an admin command at the service's database. */
  env: Record<string, string>;
  /** Moves the service's clock. */
  setNow(date: Date): void;
  advance(ms: number): void;
  close(): Promise<void>;
}

/** Wednesday 5 March 2025, 12:00 local time: the seeded markets are laid out around it. */
export const NOON = new Date(2025, 2, 5, 12, 0, 0);

/** The server holding the test databases (a URL to its maintenance database), or undefined for SQLite. */
const postgresServer = process.env.TARSEL_TEST_POSTGRES || undefined;
export const testEngine: Engine = postgresServer ? 'postgres' : 'sqlite';
/** Migrated once before the PostgreSQL pass; each test database is a copy of it. */
export const TEMPLATE_DATABASE = 'tarsel_template';

export interface TestDatabase {
  settings: DatabaseSettings;
  dir: string;
  drop(): Promise<void>;
}

function databaseUrl(server: string, name: string): string {
  const url = new URL(server);
  url.pathname = `/${name}`;
  return url.toString();
}

async function onMaintenanceDatabase(statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: postgresServer });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

/**
 * A new database on the test engine: on PostgreSQL a copy of the migrated template, or with `empty` a
 * database without the schema; on SQLite a file that does not exist yet.
 */
export async function newTestDatabase({ empty = false } = {}): Promise<TestDatabase> {
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-server-test-'));
  // A PostgreSQL test database is left in place: dropping one makes the server checkpoint, which stalls every
  // other test file's writes for seconds, and the whole throwaway server goes when the run ends.
  const drop = async () => rmSync(dir, { recursive: true, force: true });
  if (!postgresServer) return { settings: { path: join(dir, 'tarsel.db') }, dir, drop };
  const name = `tarsel_test_${randomBytes(6).toString('hex')}`;
  await onMaintenanceDatabase(`CREATE DATABASE ${name}${empty ? '' : ` TEMPLATE ${TEMPLATE_DATABASE}`}`);
  return { settings: { url: databaseUrl(postgresServer, name), poolMax: 8 }, dir, drop };
}

export async function startTestService(
  options: Partial<ServerOptions> = {},
  database?: TestDatabase,
): Promise<TestService> {
  const owned = database ?? (await newTestDatabase());
  const settings = options.database ?? owned.settings;
  let now = NOON;
  const app = createServer({ database: settings, seed: true, now: () => now, ...options });
  await app.ready();
  const db = openStorage(settings);
  return {
    app,
    dir: owned.dir,
    db,
    database: settings,
    env: databaseEnv(settings),
    setNow: (date) => (now = date),
    advance: (ms) => (now = new Date(now.getTime() + ms)),
    async close() {
      await app.close();
      await db.close();
      if (!database) await owned.drop();
    },
  };
}

const run = promisify(execFile);

/**
 * Runs an operator command (`npm run admin -- …`) in a process of its own, on the database `env` names (a
 * test service's `env`); resolves with what it printed, rejects with its output when it fails.
 */
export async function runAdmin(env: Record<string, string>, ...args: string[]): Promise<string> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'server/admin.ts', ...args], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    env: { ...process.env, ...env },
  });
  return stdout.trim();
}

/** The same, settling either way with whether the command succeeded and all it printed. */
export function adminOutcome(env: Record<string, string>, ...args: string[]) {
  return runAdmin(env, ...args).then(
    (output) => ({ ok: true, output }),
    (error: { stdout?: string; stderr?: string }) => ({
      ok: false,
      output: `${error.stdout}${error.stderr}`,
    }),
  );
}

/** Logs a player in over real HTTP (a service in another process, or listening); the session cookie. */
export async function logInOver(
  origin: string,
  { mobile, password }: { mobile: string; password: string } = DEMO_ACCOUNTS.player,
): Promise<string> {
  const answer = await fetch(`${origin}/tarselbooking/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, password }),
  });
  const session = answer.headers.getSetCookie().find((c) => c.startsWith('tarsel_session='));
  if (!session) throw new Error(`login failed: ${await answer.text()}`);
  return session.split(';')[0]!;
}

/** A loopback port free at the moment of asking, for a service started in another process. */
export async function freePort(): Promise<number> {
  const server = createTcpServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  return port;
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
