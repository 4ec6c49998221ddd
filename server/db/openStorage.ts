import { PostgresStorage } from './postgresStorage';
import { SqliteStorage } from './sqliteStorage';
import type { Storage, WaitObserver } from './storage';

/** Where the service's data lives: a PostgreSQL URL, or else an SQLite file. */
export interface DatabaseSettings {
  /** postgres://… (a unix-socket folder works as `?host=/run/postgresql`); selects PostgreSQL. */
  url?: string;
  /** The SQLite file, used when no URL is given. */
  path?: string;
  /** PostgreSQL connections per process. */
  poolMax?: number;
}

export const DEFAULT_SQLITE_PATH = './data/tarsel.db';

/** TARSEL_DATABASE_URL (PostgreSQL) or TARSEL_DB (SQLite), and TARSEL_DB_POOL_MAX. */
export function databaseSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): DatabaseSettings {
  const url = env.TARSEL_DATABASE_URL?.trim();
  if (url) {
    if (!/^postgres(ql)?:\/\//.test(url)) {
      throw new Error('TARSEL_DATABASE_URL must be a postgres:// address');
    }
    const poolMax = env.TARSEL_DB_POOL_MAX ? Number(env.TARSEL_DB_POOL_MAX) : undefined;
    if (poolMax !== undefined && !(Number.isInteger(poolMax) && poolMax > 0)) {
      throw new Error('TARSEL_DB_POOL_MAX must be a whole number above 0');
    }
    return { url, poolMax };
  }
  return { path: env.TARSEL_DB || DEFAULT_SQLITE_PATH };
}

export function openStorage(settings: DatabaseSettings, observeWait?: WaitObserver): Storage {
  if (settings.url) return new PostgresStorage(settings.url, settings.poolMax, observeWait);
  return new SqliteStorage(settings.path ?? DEFAULT_SQLITE_PATH, observeWait);
}

/** The environment that points a child process (an admin command) at the same database. */
export function databaseEnv(settings: DatabaseSettings): Record<string, string> {
  return settings.url
    ? { TARSEL_DATABASE_URL: settings.url }
    : { TARSEL_DB: settings.path ?? DEFAULT_SQLITE_PATH };
}
