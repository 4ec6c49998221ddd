import { succeeded, type Result } from '@/utils/result';

const everyCache = new Set<SessionCache<unknown>>();

/** Forgets what every repository read for the session that ended (a new one reads it all afresh). */
export function forgetEverySessionCache(): void {
  for (const cache of everyCache) cache.clear();
}

/**
 * What was read for the current session, by key (a market id, or one key for a whole list). Only reads
 * that succeeded are kept, and a read still under way when `clear` is called is not kept after it: its
 * answer belongs to the session that ended.
 */
export class SessionCache<T> {
  private readonly entries = new Map<string, T>();
  private epoch = 0;

  constructor() {
    everyCache.add(this);
  }

  peek(key: string): T | null {
    return this.entries.get(key) ?? null;
  }

  /** The kept value unless `fresh`; else `load`'s result, kept when it succeeded. */
  async read(key: string, load: () => Promise<Result<T>>, fresh = false): Promise<Result<T>> {
    const kept = this.entries.get(key);
    if (!fresh && kept !== undefined) return succeeded(kept);
    const epoch = this.epoch;
    const result = await load();
    if (result.ok && epoch === this.epoch) this.entries.set(key, result.value);
    return result;
  }

  clear(): void {
    this.entries.clear();
    this.epoch += 1;
  }
}
