import { isNativeShell } from './index';

/** Installs the new version that is waiting and reloads the page onto it. */
export type ApplyUpdate = () => Promise<void>;

/**
 * Registers the offline copy of the app. A new version waits until the player agrees to it
 * (`onUpdateReady`), so a deploy never reloads a screen with unsent work under the player's hands.
 * The Android shell carries its own copy of the app, so it gets no service worker.
 */
export function registerServiceWorker(onUpdateReady: (apply: ApplyUpdate) => void): void {
  if (isNativeShell() || !('serviceWorker' in navigator)) return;
  import('virtual:pwa-register')
    .then(({ registerSW }) => {
      const updateServiceWorker = registerSW({
        onNeedRefresh: () => onUpdateReady(() => updateServiceWorker(true)),
      });
    })
    .catch(() => {
      // without a service worker the app still works online
    });
}
