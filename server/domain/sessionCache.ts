import type { Storage } from '../db/storage';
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
  /** performance.now() when the read from the database began. */
  readAt: number;
}

interface Cache {
  // Keyed by the token a request carries rather than its hash, so that a session read a moment ago costs no
  // hashing; the tokens stay in this process's memory only, as they do while each request is handled.
  entries: Map<string, Entry>;
  /** Counts the forgetting of sessions, so that a read overtaken by a revocation is not kept. */
  forgets: number;
}

/** Where a read of a session from the database began; rememberSession keeps it only if nothing was forgotten since. */
export interface SessionRead {
  forgets: number;
  at: number;
}

const caches = new WeakMap<Storage, Cache>();

function cacheOf(db: Storage): Cache {
  let cache = caches.get(db);
  if (!cache) {
    cache = { entries: new Map(), forgets: 0 };
    caches.set(db, cache);
  }
  return cache;
}

/** The player of a session read within SESSION_CACHE_MS, unless its end or next record of use has come. */
export function cachedSession(db: Storage, token: string, now: Date): User | undefined {
  const entries = caches.get(db)?.entries;
  const entry = entries?.get(token);
  if (!entry) return undefined;
  if (performance.now() - entry.readAt >= SESSION_CACHE_MS || now.getTime() >= entry.endsAt) {
    entries!.delete(token);
    return undefined;
  }
  return entry.user;
}

export function startSessionRead(db: Storage): SessionRead {
  return { forgets: cacheOf(db).forgets, at: performance.now() };
}

export function rememberSession(
  db: Storage,
  read: SessionRead,
  token: string,
  user: User,
  endsAt: number,
): void {
  const cache = cacheOf(db);
  // A session forgotten while this one was read may be this one, revoked after the read saw it live.
  if (cache.forgets !== read.forgets) return;
  const { entries } = cache;
  if (entries.size >= MAX_ENTRIES) {
    const now = performance.now();
    for (const [key, entry] of entries) if (now - entry.readAt >= SESSION_CACHE_MS) entries.delete(key);
    if (entries.size >= MAX_ENTRIES) entries.clear();
  }
  entries.set(token, { user, endsAt, readAt: read.at });
}

export function forgetSession(db: Storage, token: string): void {
  const cache = cacheOf(db);
  cache.forgets++;
  cache.entries.delete(token);
}

/** Forgets every session of a player whose sessions or account this process has just changed. */
export function forgetSessionsOf(db: Storage, userId: number): void {
  const cache = cacheOf(db);
  cache.forgets++;
  for (const [key, entry] of cache.entries) if (entry.user.id === userId) cache.entries.delete(key);
}
