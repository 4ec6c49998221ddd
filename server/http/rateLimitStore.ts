import type { Storage } from '../db/storage';

interface Counted {
  current: number;
  ttl: number;
}

// Counts are kept per address and route; expired rows are swept now and then rather than on every count.
const SWEEP_EVERY = 1000;

/**
 * The rate limits' counts in the database, so that every service process counts the same requests. A count
 * is one statement: it starts a new window when the last one has passed, else adds one.
 */
export function databaseRateLimitStore(db: Storage) {
  let counted = 0;
  return class DatabaseRateLimitStore {
    /** The plugin builds the first store with its options; each route's store, through child, with a prefix. */
    constructor(
      _options?: unknown,
      private readonly prefix = '',
    ) {}

    // the plugin passes the route's window (ms) after the callback, though its types leave it out
    incr(key: string, done: (error: Error | null, result?: Counted) => void, timeWindow = 60_000): void {
      const now = Date.now();
      db.one<{ hits: number; resets_at: number }>(
        `INSERT INTO rate_limits (key, hits, resets_at) VALUES (?, 1, ?)
         ON CONFLICT (key) DO UPDATE SET
           hits = CASE WHEN rate_limits.resets_at <= ? THEN 1 ELSE rate_limits.hits + 1 END,
           resets_at = CASE WHEN rate_limits.resets_at <= ? THEN excluded.resets_at ELSE rate_limits.resets_at END
         RETURNING hits, resets_at`,
        [this.prefix + key, now + timeWindow, now, now],
      ).then(
        (row) => {
          done(null, { current: row!.hits, ttl: Math.max(0, row!.resets_at - now) });
          if (++counted % SWEEP_EVERY === 0) {
            db.run('DELETE FROM rate_limits WHERE resets_at <= ?', [now]).catch(() => {
              // the next sweep takes what this one left
            });
          }
        },
        (error: Error) => done(error),
      );
    }

    // given the route's merged limit options, which carry the route as routeInfo
    child(routeOptions: object) {
      const route = (routeOptions as { routeInfo?: { method?: unknown; url?: string } }).routeInfo ?? {};
      return new DatabaseRateLimitStore(undefined, `${String(route.method ?? '')} ${route.url ?? ''} `);
    }
  };
}
