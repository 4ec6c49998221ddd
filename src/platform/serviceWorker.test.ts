// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './serviceWorker';
import { appliedUpdates, registrations } from './testing/pwaRegister';

afterEach(() => {
  // Both arrays are module state shared by the tests, so they are emptied in place.
  registrations.length = 0;
  appliedUpdates.length = 0;
});

/**
 * The code under test only asks whether the property exists, so an empty object is enough.
 */
function withServiceWorkerSupport() {
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
}

describe('registerServiceWorker', () => {
  it('registers in a browser and applies a new version only through the offered update', async () => {
    withServiceWorkerSupport();
    const onUpdateReady = vi.fn();
    registerServiceWorker(onUpdateReady);
    // Registration follows a dynamic import, so it is not there yet when the call returns.
    await vi.waitFor(() => expect(registrations).toHaveLength(1));

    registrations[0]?.onNeedRefresh?.();
    expect(appliedUpdates).toEqual([]);
    await onUpdateReady.mock.calls[0]?.[0]();
    expect(appliedUpdates).toEqual([true]);
  });

  it('registers nothing inside the Android shell', async () => {
    withServiceWorkerSupport();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    registerServiceWorker(() => {});
    // Checking at once would pass even if a registration were on its way; the pause gives one time
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(registrations).toEqual([]);
  });
});
