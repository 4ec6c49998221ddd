// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './serviceWorker';
import { appliedUpdates, registrations } from './testing/pwaRegister';

afterEach(() => {
  delete (window as { androidBridge?: unknown }).androidBridge;
  registrations.length = 0;
  appliedUpdates.length = 0;
});

function withServiceWorkerSupport() {
  // The registration code only asks whether the key exists on navigator, so an empty object is
  // enough; configurable lets the next test define it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
}

describe('registerServiceWorker', () => {
  it('registers in a browser and applies a new version only through the offered update', async () => {
    withServiceWorkerSupport();
    const onUpdateReady = vi.fn();
    registerServiceWorker(onUpdateReady);
    // Registration follows a dynamic import, so the array is polled.
    await vi.waitFor(() => expect(registrations).toHaveLength(1));

    registrations[0]?.onNeedRefresh?.();
    expect(appliedUpdates).toEqual([]);
    await onUpdateReady.mock.calls[0]?.[0]();
    expect(appliedUpdates).toEqual([true]);
  });

  it('registers nothing inside the Android shell', async () => {
    withServiceWorkerSupport();
    // the shell's bridge is in the page before any script runs
    (window as { androidBridge?: unknown }).androidBridge = {};
    registerServiceWorker(() => {});
    // An absence cannot be waited for, so 50 ms give a wrongly started import time to register.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(registrations).toEqual([]);
  });
});
