import type { ApplyUpdate, registerServiceWorker } from '@/platform/serviceWorker';
import { Observable } from './observable';

/** The waiting new version's installer, or null while the running version is the newest. */
export const pendingUpdate = new Observable<ApplyUpdate | null>(null);

/** Starts the offline copy; a new version is offered through `pendingUpdate` and applied on request. */
export function startAppUpdates(register: typeof registerServiceWorker): void {
  register((apply) => {
    pendingUpdate.set(apply);
  });
}

/**
 * Runs once `firstScreen` has settled (the screen after the splash is drawn) and the page has loaded, so
 * the offline copy's download never competes with them.
 */
export function afterFirstScreen(firstScreen: Promise<void>, run: () => void): void {
  void firstScreen.then(() => {
    const whenIdle = () => setTimeout(run, 0);
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}
