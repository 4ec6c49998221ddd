import type { PreferencesPort } from './types';

/** A plain text key-value store, as browsers and the native preferences plugin offer one. */
export interface TextStore {
  get(k: string): Promise<string | null>;
  set(k: string, v: string): Promise<void>;
  remove(k: string): Promise<void>;
  clear(): Promise<void>;
}

/** Preferences over a text store; values are kept as JSON so a text and a flag are told apart. */
export class JsonPreferences implements PreferencesPort {
  constructor(private readonly store: TextStore) {}

  async getString(k: string): Promise<string | null> {
    const v = await this.read(k);
    return typeof v === 'string' ? v : null;
  }

  async setString(k: string, v: string): Promise<void> {
    await this.store.set(k, JSON.stringify(v));
  }

  async getBool(k: string): Promise<boolean | null> {
    const v = await this.read(k);
    return typeof v === 'boolean' ? v : null;
  }

  async setBool(k: string, v: boolean): Promise<void> {
    await this.store.set(k, JSON.stringify(v));
  }

  async remove(k: string): Promise<void> {
    await this.store.remove(k);
  }

  async clear(): Promise<void> {
    await this.store.clear();
  }

  private async read(k: string): Promise<unknown> {
    const raw = await this.store.get(k);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }
}

/** localStorage under a prefix, so that clearing the app's preferences leaves other data of the origin. */
export function localStorageTexts(storage: Storage, prefix: string): TextStore {
  return {
    async get(k) {
      return storage.getItem(prefix + k);
    },
    async set(k, v) {
      storage.setItem(prefix + k, v);
    },
    async remove(k) {
      storage.removeItem(prefix + k);
    },
    async clear() {
      const ours: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) ours.push(key);
      }
      for (const key of ours) storage.removeItem(key);
    },
  };
}
