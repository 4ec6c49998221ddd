import { platform } from '@/platform';
import { LANGUAGE_KEY } from '@/utils/LocalizationService';

export const SESSION_COOKIE_KEY = 'session_cookie';
const LOGGED_IN_KEY = 'isLoggedIn';
const USER_DATA_KEY = 'userData';

type SessionListener = () => void;

let cookieLoad: Promise<string | null> | null = null;
let loggedIn = false;
const endListeners = new Set<SessionListener>();

/** The text of a cookie to send back: its name=value, the part before the first ";". */
export function cookiePair(setCookie: string): string {
  return (setCookie.split(';')[0] ?? '').trim();
}

/**
 * The player's session: the cookie (on the script cookie path; in a browser the jar keeps it out of
 * reach), the stored login state (`isLoggedIn`, `userData`) and ending them. Nothing else writes these.
 */
export const session = {
  /** True once a login or a stored session started this run, until the session ends. */
  get isLoggedIn(): boolean {
    return loggedIn;
  },

  /** The cookie to send, or null in a browser (its jar sends the cookie) or without a session. */
  async cookie(): Promise<string | null> {
    if (platform.http.cookieJar === 'browser') return null;
    let load = cookieLoad;
    if (load === null) {
      load = platform.secureStore.get(SESSION_COOKIE_KEY);
      cookieLoad = load;
      // A failed read is retried by the next request rather than remembered as "no cookie".
      load.catch(() => {
        if (cookieLoad === load) cookieLoad = null;
      });
    }
    return load;
  },

  /** Keeps the session cookie of a login answer on the script cookie path; read by the next load. */
  async storeCookie(setCookieValues: string[]): Promise<void> {
    const [first] = setCookieValues;
    if (platform.http.cookieJar !== 'script' || first === undefined) return;
    await platform.secureStore.set(SESSION_COOKIE_KEY, cookiePair(first));
  },

  /** Forgets the cookie read so far, so the next request reads the store again. */
  forgetLoadedCookie(): void {
    cookieLoad = null;
  },

  /** Stores the player as logged in; a store that fails leaves the login valid for this run only. */
  async save(userData: unknown): Promise<void> {
    loggedIn = true;
    try {
      await platform.preferences.setBool(LOGGED_IN_KEY, true);
      await platform.preferences.setString(USER_DATA_KEY, JSON.stringify(userData));
    } catch {
      // the next start simply asks for a login again
    }
  },

  /** Rewrites the stored player (a fresher balance); the login state is left as it is. */
  async update(userData: unknown): Promise<void> {
    if (!loggedIn) return;
    // a copy that could not be written is replaced by the next login's
    await platform.preferences.setString(USER_DATA_KEY, JSON.stringify(userData)).catch(() => {});
  },

  /** The stored player's text when a session is stored, else null; a stored session starts this run's. */
  async restore(): Promise<string | null> {
    try {
      const stored = (await platform.preferences.getBool(LOGGED_IN_KEY)) ?? false;
      const userData = await platform.preferences.getString(USER_DATA_KEY);
      if (!stored || userData === null) return null;
      loggedIn = true;
      return userData;
    } catch {
      return null;
    }
  },

  /** Ends the session on this device: the stored state and cookie go, and listeners are told. */
  async clear(): Promise<void> {
    const wasLoggedIn = loggedIn;
    loggedIn = false;
    cookieLoad = null;
    if (wasLoggedIn) for (const listener of [...endListeners]) listener();
    await Promise.allSettled([
      platform.preferences.remove(LOGGED_IN_KEY),
      platform.preferences.remove(USER_DATA_KEY),
      platform.secureStore.remove(SESSION_COOKIE_KEY),
    ]);
  },

  /**
   * Logging out: the session ends as with `clear`, and then both stores are emptied whole (the push token
   * and anything else kept for the player go too), all but the language chosen on this device, which
   * belongs to the device and not to the player. Rejects when a store could not be emptied.
   */
  async wipe(): Promise<void> {
    await session.clear();
    const language = await platform.preferences.getString(LANGUAGE_KEY).catch(() => null);
    await Promise.all([platform.preferences.clear(), platform.secureStore.clear()]);
    if (language !== null) await platform.preferences.setString(LANGUAGE_KEY, language).catch(() => {});
  },

  /** Called when a session of this run ends; returns the function that stops the calls. */
  onEnd(listener: SessionListener): () => void {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },
};
