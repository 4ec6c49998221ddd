import { config } from '@/config';
import { createFetchHttp } from './http';
import { DeviceAnalytics } from './deviceAnalytics';
import { isLaunchAllowed } from './launchRule';
import { MemorySecureStore } from './memory';
import { upiPayLink } from './upiLink';
import { JsonPreferences, localStorageTexts } from './preferences';
import {
  PlatformError,
  type HapticsPort,
  type ImpactStyle,
  type Platform,
  type PushPermission,
  type PushPort,
  type UpiBridgePort,
  type UpiReach,
  type VibrationPort,
} from './types';

const PREFERENCE_PREFIX = 'tarsel.';
const IMPACT_MS: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 35 };
const SELECTION_MS = 5;

function vibrateIfPossible(pattern: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
      navigator.vibrate(pattern);
  } catch {
    // Some browsers refuse vibration without a recent tap; feedback is optional.
  }
}

export const webHaptics: HapticsPort = {
  async impact(style) {
    vibrateIfPossible(IMPACT_MS[style]);
  },
  async selection() {
    vibrateIfPossible(SELECTION_MS);
  },
};

export const webVibration: VibrationPort = {
  async hasVibrator() {
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  },
  async vibrate(ms) {
    vibrateIfPossible(ms);
  },
};

/**
 * Browsers quiet or block permission prompts that no tap asked for, so this reports the current
 * permission and never prompts. The web bundle carries no messaging client: without a messaging
 * configuration there is no token, and no foreground messages arrive.
 */
export const webPush: PushPort = {
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const current = Notification.permission;
    return current === 'default' ? 'prompt' : current;
  },
  async getToken() {
    return null;
  },
  onForegroundMessage() {
    return () => {};
  },
  onOpenedFromNotification() {
    return () => {};
  },
};

function openInBrowser(url: string): boolean {
  if (!isLaunchAllowed(url) || typeof document === 'undefined') return false;
  // An anchor hands tel:, mailto:, upi: and whatsapp: to the system and opens web links in a new tab,
  // without giving the opened page a handle on this one.
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  anchor.click();
  return true;
}

interface NavigatorWithHints {
  userAgent?: string;
  userAgentData?: { mobile?: boolean };
}

/** A phone's browser hands upi: links to the UPI apps installed; a desktop browser has none. */
function browserUpiReach(): UpiReach {
  if (typeof navigator === 'undefined') return 'none';
  const hints = navigator as NavigatorWithHints;
  const phone =
    hints.userAgentData?.mobile === true || /Android|iPhone|iPad|iPod|Mobile/i.test(hints.userAgent ?? '');
  return phone ? 'link' : 'none';
}

/**
 * Opens the payment in a UPI app through a payment link. The browser learns nothing of how it ended, so
 * the outcome is "submitted" and the player confirms the payment with the bank's reference.
 */
export const webUpiBridge: UpiBridgePort = {
  get reach() {
    return browserUpiReach();
  },
  async startPayment(args) {
    if (browserUpiReach() === 'none') {
      throw new PlatformError('NO_UPI_APP', 'UPI payment apps can be reached only from a phone');
    }
    const link = upiPayLink({
      payee: args.upiId ?? '',
      payeeName: args.payeeName ?? '',
      amount: args.amount,
      reference: args.txnId,
    });
    if (!openInBrowser(link)) throw new PlatformError('NO_UPI_APP', 'The payment link could not be opened');
    return { status: 'submitted' };
  },
};

/** The ports that behave the same in a browser and in a script; storage and http differ. */
export function createWebServices(): Omit<Platform, 'http' | 'preferences' | 'secureStore'> {
  return {
    launcher: {
      async canOpen(url) {
        return isLaunchAllowed(url);
      },
      async open(url) {
        return openInBrowser(url);
      },
    },
    share: {
      async share(text) {
        if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
          throw new Error('Sharing is not available in this browser');
        }
        await navigator.share({ text });
      },
    },
    clipboard: {
      async write(text) {
        if (typeof navigator === 'undefined' || !navigator.clipboard) {
          throw new Error('The clipboard is not available');
        }
        await navigator.clipboard.writeText(text);
      },
    },
    haptics: webHaptics,
    vibration: webVibration,
    push: webPush,
    analytics: new DeviceAnalytics(config.analyticsCollector),
    packageInfo: {
      async versionName() {
        return config.appVersion;
      },
    },
    // browsers have no back control of their own beyond history, which the navigator follows itself
    systemBack: {
      onBack: () => () => {},
      // an installed app's window closes; a browser tab refuses and stays on the home screen
      exitApp: () => window.close(),
    },
    upiBridge: webUpiBridge,
  };
}

export function createWebPlatform(): Platform {
  return {
    ...createWebServices(),
    http: createFetchHttp({ cookieJar: 'browser' }),
    preferences: new JsonPreferences(localStorageTexts(localStorage, PREFERENCE_PREFIX)),
    // The session lives in the browser's HttpOnly cookie jar, out of reach of scripts; nothing secret is
    // kept by the page, so this store only lasts as long as the page and never touches disk.
    secureStore: new MemorySecureStore(),
  };
}
