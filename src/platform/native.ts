/*
 * Builds the set of ports the app uses inside the native shell, each a thin adapter over a
 * Capacitor plugin. HTTP requests are reshaped into what the native side accepts, and its answers
 * are turned back into bytes and header pairs, so callers see the same response shape as with the
 * fetch adapter. Failures are treated by kind: HTTP errors are rethrown with readable text, push
 * calls fall back to a plain value, and haptics swallow them. Since plugins load asynchronously
 * while some ports must return an unsubscribe function at once, those functions also work before
 * the listener exists.
 */
import { CapacitorHttp } from '@capacitor/core';
import { config } from '@/config';
import { DeviceAnalytics } from './deviceAnalytics';
import { transportErrorText, withTimeLimit } from './http';
import { isLaunchAllowed } from './launchRule';
import { createNativeUpiBridge } from './nativeUpi';
import { JsonPreferences, type TextStore } from './preferences';
import type {
  HttpPort,
  HttpResponse,
  ImpactStyle,
  Platform,
  PushMessage,
  PushPermission,
  PushPort,
  SecureStorePort,
} from './types';

// Plugins are imported on first use so that none of them weighs on the web bundle.

const TOKEN_WAIT_MS = 10_000;

/**
 * Header names may arrive in any casing, so both sides are lowercased. The value is searched
 * rather than compared, so "application/json; charset=utf-8" counts as JSON too.
 */
function isJson(headers: Record<string, string>): boolean {
  return Object.entries(headers).some(
    ([name, value]) => name.toLowerCase() === 'content-type' && value.toLowerCase().includes('json'),
  );
}

// The native side parses JSON answers itself; other successful answers come as base64 text, but an answer
// with an error status comes as plain text (it is read from the connection's error stream).
export function nativeBodyBytes(data: unknown, json: boolean, status: number): Uint8Array {
  // Without this check a missing body would reach JSON.stringify below and null would become the
  // four bytes of the text "null".
  if (data === null || data === undefined) return new Uint8Array();
  // Already parsed JSON is serialised again, so the bytes hold the same data but not necessarily
  // the server's spacing.
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  // Must come before the base64 step: atob throws on most plain text, which would hide an error
  // answer behind a decoding failure.
  if (json || status >= 400) return new TextEncoder().encode(data);
  // atob yields one character per byte, with codes 0 to 255, so the codes are the bytes: "SGk="
  // becomes "Hi" and then 72, 105.
  return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
}

// The native side joins repeated headers with ", "; set-cookie values are split again where a new
// name= begins (an Expires date holds a comma but no "=" after it).
export function nativeHeaderPairs(headers: Record<string, string>): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower === 'set-cookie') {
      // For "a=1; Expires=Wed, 01 Jan, b=2" the first comma is kept, because "01" is followed by a
      // space and not "=", and the split falls before "b=2", giving two cookies.
      for (const cookie of value.split(/,\s*(?=[^;,=\s]+=)/)) pairs.push([lower, cookie]);
    } else {
      pairs.push([lower, value]);
    }
  }
  return pairs;
}

// Forms and JSON go to the native side as objects; it encodes them by the Content-Type given.
function requestData(headers: Record<string, string>, body: string | undefined): unknown {
  if (body === undefined) return undefined;
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  // An object holds one value per name, so a form must not repeat a field: "a=1&a=2" would arrive
  // as a=2.
  if (type.includes('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(body));
  if (type.includes('application/json')) return JSON.parse(body);
  return body;
}

const nativeHttp: HttpPort = {
  cookieJar: 'script',
  async send(req): Promise<HttpResponse> {
    try {
      // The abort signal is not taken here, so expiry only rejects the caller's promise. The same
      // limit is passed on as the connect and read timeouts, which bound the native request
      // itself; as those count separately, the outer limit is what caps the total wait.
      return await withTimeLimit(req.timeoutMs, async () => {
        const res = await CapacitorHttp.request({
          url: req.url,
          method: req.method,
          headers: req.headers,
          data: requestData(req.headers, req.body),
          responseType: 'arraybuffer',
          connectTimeout: req.timeoutMs,
          readTimeout: req.timeoutMs,
        });
        return {
          status: res.status,
          headers: nativeHeaderPairs(res.headers),
          body: nativeBodyBytes(res.data, isJson(res.headers), res.status),
        };
      });
    } catch (e) {
      throw new Error(transportErrorText(e), { cause: e });
    }
  },
};

const nativePreferenceTexts: TextStore = {
  async get(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
  async clear() {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.clear();
  },
};

/** The Android keystore-backed store; the session cookie is kept here, encrypted at rest. */
const nativeSecureStore: SecureStorePort = {
  async get(k) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.getItem(k);
  },
  async set(k, v) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(k, v);
  },
  async remove(k) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.removeItem(k);
  },
  async clear() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.clear();
  },
};

/**
 * The callback includes the plugin import, so a failed load is swallowed like a failed call. The
 * returned promise never rejects, which lets callers discard it with void.
 */
async function quietly(feedback: () => Promise<void>): Promise<void> {
  try {
    await feedback();
  } catch {
    // Feedback is optional; a device without it works the same.
  }
}

/**
 * Holds the enum's key names instead of its members, because the enum itself arrives only with the
 * lazily loaded haptics plugin.
 */
const IMPACT: Record<ImpactStyle, 'Light' | 'Medium' | 'Heavy'> = {
  light: 'Light',
  medium: 'Medium',
  heavy: 'Heavy',
};

function pushMessage(n: { title?: string; body?: string; data?: unknown }): PushMessage {
  const data: Record<string, string> = {};
  if (typeof n.data === 'object' && n.data !== null) {
    // Values are flattened to strings: 5 becomes "5", while a nested object would become "[object
    // Object]", so structured data has to be sent as JSON text.
    for (const [k, v] of Object.entries(n.data)) data[k] = String(v);
  }
  // A data-only message has neither title nor body: it carries no notification part.
  const notification = n.title == null && n.body == null ? undefined : { title: n.title, body: n.body };
  return { notification, data };
}

/**
 * Gives callers a synchronous unsubscribe for an asynchronous subscription. Calling it early is
 * fine: removal waits for the handle. A failed subscription becomes null, so there is nothing to
 * remove and no unhandled rejection.
 */
function listen(subscribe: () => Promise<{ remove(): Promise<void> }>): () => void {
  const handle = subscribe().catch(() => null);
  return () => void handle.then((h) => h?.remove());
}

const nativePush: PushPort = {
  async requestPermission(): Promise<PushPermission> {
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      const { receive } = await PushNotifications.requestPermissions();
      return receive === 'prompt-with-rationale' ? 'prompt' : receive;
    } catch {
      return 'denied';
    }
  },
  // The token comes through an event, not as the result of register(), so both listeners are
  // requested first. Whichever of token, error or timer comes first settles the promise; later
  // resolves have no effect.
  async getToken() {
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      const handles: { remove(): Promise<void> }[] = [];
      const token = new Promise<string | null>((resolve) => {
        // Without this ten-second cap the await below would never end if neither event arrived.
        setTimeout(() => resolve(null), TOKEN_WAIT_MS);
        void PushNotifications.addListener('registration', (t) => resolve(t.value)).then((h) =>
          handles.push(h),
        );
        void PushNotifications.addListener('registrationError', () => resolve(null)).then((h) =>
          handles.push(h),
        );
      });
      await PushNotifications.register();
      const value = await token;
      await Promise.all(handles.map((h) => h.remove()));
      return value;
    } catch {
      return null;
    }
  },
  onForegroundMessage(cb) {
    return listen(async () => {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      return PushNotifications.addListener('pushNotificationReceived', (n) => cb(pushMessage(n)));
    });
  },
  onOpenedFromNotification(cb) {
    return listen(async () => {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      // The tap event wraps the message, so it is unwrapped before the same conversion as for
      // foreground messages.
      return PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        cb(pushMessage(a.notification)),
      );
    });
  },
};

/**
 * Each call creates new preferences and analytics objects, while the HTTP, secure store and push
 * ports are shared module constants.
 */
export function createNativePlatform(): Platform {
  return {
    http: nativeHttp,
    preferences: new JsonPreferences(nativePreferenceTexts),
    secureStore: nativeSecureStore,
    launcher: {
      // Android answers "can open" only for package names, so allowed addresses count as openable and
      // the system reports at open time whether an app took them.
      async canOpen(url) {
        return isLaunchAllowed(url);
      },
      async open(url) {
        // Checked again here because a caller may open an address without asking canOpen first.
        if (!isLaunchAllowed(url)) return false;
        try {
          const { AppLauncher } = await import('@capacitor/app-launcher');
          return (await AppLauncher.openUrl({ url })).completed;
        } catch {
          return false;
        }
      },
    },
    share: {
      // Unlike haptics, sharing and the clipboard let a plugin failure reject to the caller.
      async share(text) {
        const { Share } = await import('@capacitor/share');
        await Share.share({ text });
      },
    },
    clipboard: {
      async write(text) {
        const { Clipboard } = await import('@capacitor/clipboard');
        await Clipboard.write({ string: text });
      },
    },
    haptics: {
      impact: (style) =>
        quietly(async () => {
          const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
          await Haptics.impact({ style: ImpactStyle[IMPACT[style]] });
        }),
      selection: () =>
        quietly(async () => {
          const { Haptics } = await import('@capacitor/haptics');
          // The plugin gives the tick on "changed" only within a started selection, so one tick
          // needs all three calls in this order.
          await Haptics.selectionStart();
          await Haptics.selectionChanged();
          await Haptics.selectionEnd();
        }),
    },
    vibration: {
      async hasVibrator() {
        return true;
      },
      vibrate: (ms) =>
        quietly(async () => {
          const { Haptics } = await import('@capacitor/haptics');
          await Haptics.vibrate({ duration: ms });
        }),
    },
    push: nativePush,
    analytics: new DeviceAnalytics(config.analyticsCollector),
    packageInfo: {
      async versionName() {
        return config.appVersion;
      },
    },
    systemBack: {
      onBack(handler) {
        let disconnected = false;
        let remove: (() => void) | undefined;
        void quietly(async () => {
          const { App } = await import('@capacitor/app');
          const handle = await App.addListener('backButton', () => {
            // Listening for the back button turns off Capacitor's own handling of it, so an
            // unhandled back (false) has to exit the app explicitly.
            if (!handler()) void App.exitApp();
          });
          // If the caller disconnected while the plugin was still loading, remove was not yet set,
          // so the fresh listener is dropped here; otherwise it would stay attached for good.
          if (disconnected) void handle.remove();
          else remove = () => void handle.remove();
        });
        return () => {
          disconnected = true;
          remove?.();
        };
      },
      exitApp() {
        void quietly(async () => {
          const { App } = await import('@capacitor/app');
          await App.exitApp();
        });
      },
    },
    upiBridge: createNativeUpiBridge(),
  };
}
