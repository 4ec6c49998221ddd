import type { PreferencesPort, SecureStorePort } from './types';

/** Preferences kept in process memory; what a script or a test run has instead of a device store. */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string | boolean>();

  async getString(k: string): Promise<string | null> {
    const v = this.values.get(k);
    return typeof v === 'string' ? v : null;
  }

  async setString(k: string, v: string): Promise<void> {
    this.values.set(k, v);
  }

  async getBool(k: string): Promise<boolean | null> {
    const v = this.values.get(k);
    return typeof v === 'boolean' ? v : null;
  }

  async setBool(k: string, v: boolean): Promise<void> {
    this.values.set(k, v);
  }

  async remove(k: string): Promise<void> {
    this.values.delete(k);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** A secret store that never writes to disk: secrets last as long as the process. */
export class MemorySecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();

  async get(k: string): Promise<string | null> {
    return this.values.get(k) ?? null;
  }

  async set(k: string, v: string): Promise<void> {
    this.values.set(k, v);
  }

  async remove(k: string): Promise<void> {
    this.values.delete(k);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
