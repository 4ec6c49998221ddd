import type { Db } from '../db/database';
import type { User } from './accounts';

/**
 * How long this process trusts a session it has read, in milliseconds of real time. The database stays the
 * record: a session revoked by another process (the admin command, another instance) is refused here once
 * this has passed, and this process forgets a session as soon as it revokes or changes it itself.
 */
export const SESSION_CACHE_MS = 1000;
// Far more sessions than one instance sees in a second; past it, stale entries are swept out.
const MAX_ENTRIES = 10_000;

interface Entry {
  user: User;
  /** The service-clock moment from which the session must be read again (its end, or its next record of use). */
  endsAt: number;
  /** performance.now() when read from the database. */
  readAt: number;
}

// Keyed by the token a request carries rather than its hash, so that a session read a moment ago costs no
// hashing; the tokens stay in this process's memory only, as they do while each request is handled.
const caches = new WeakMap<Db, Map<string, Entry>>();

function cacheOf(db: Db): Map<string, Entry> {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  return cache;
}

/** The player of a session read within SESSION_CACHE_MS, unless its end or next record of use has come. */
export function cachedSession(db: Db, token: string, now: Date): User | undefined {
  const cache = caches.get(db);
  const entry = cache?.get(token);
  if (!entry) return undefined;
  if (performance.now() - entry.readAt >= SESSION_CACHE_MS || now.getTime() >= entry.endsAt) {
    cache!.delete(token);
    return undefined;
  }
  return entry.user;
}

export function rememberSession(db: Db, token: string, user: User, endsAt: number): void {
  const cache = cacheOf(db);
  const readAt = performance.now();
  if (cache.size >= MAX_ENTRIES) {
    for (const [hash, entry] of cache) if (readAt - entry.readAt >= SESSION_CACHE_MS) cache.delete(hash);
    if (cache.size >= MAX_ENTRIES) cache.clear();
  }
  cache.set(token, { user, endsAt, readAt });
}

export function forgetSession(db: Db, token: string): void {
  caches.get(db)?.delete(token);
}

/** Forgets every session of a player whose sessions or account this process has just changed. */
export function forgetSessionsOf(db: Db, userId: number): void {
  const cache = caches.get(db);
  if (!cache) return;
  for (const [hash, entry] of cache) if (entry.user.id === userId) cache.delete(hash);
}
