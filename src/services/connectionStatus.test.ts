/*
 * Feeds createConnectionStatus a network switch and a stream of request outcomes, both worked by
 * hand, while onConnectionRestored counts recoveries. The single test carries one status through a
 * service failure, a login refusal and a lost network, so each expected call count includes the
 * earlier recoveries.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NetworkPort } from '@/platform/network';
import type { RequestOutcome } from './connectivity';
import { createConnectionStatus, onConnectionRestored } from './connectionStatus';
import { Observable } from '@/utils/observable';

function setUp() {
  const online = new Observable(true);
  const listeners = new Set<(outcome: RequestOutcome) => void>();
  const report = (outcome: RequestOutcome) => listeners.forEach((listener) => listener(outcome));
  // The status asks isOnline() again inside its change callback, so both members must rest on the
  // same observable.
  const net: NetworkPort = { isOnline: () => online.value, onChange: (l) => online.subscribe(l) };
  const service = {
    subscribe: (listener: (outcome: RequestOutcome) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const status = createConnectionStatus(net, service);
  const restored = vi.fn();
  onConnectionRestored(restored, status);
  return { online, report, status, restored };
}

describe('connection status', () => {
  it('tells offline from a service that does not answer, and reports each recovery once', () => {
    const { online, report, status, restored } = setUp();
    expect(status.value).toBe('online');

    report('unreachable');
    expect(status.value).toBe('serviceDown');
    report('reachable');
    expect(status.value).toBe('online');
    expect(restored).toHaveBeenCalledTimes(1);
    report('unreachable');
    report('not-logged-in');
    expect(status.value).toBe('online');
    expect(restored).toHaveBeenCalledTimes(2);

    online.set(false);
    expect(status.value).toBe('offline');
    // requests fail while offline: that is still "offline", not the service
    report('unreachable');
    expect(status.value).toBe('offline');
    // The failure reported while offline had set serviceDown; the network change clears it before
    // the state is read, so this goes straight to "online" and counts as recovery three.
    online.set(true);
    expect(status.value).toBe('online');
    expect(restored).toHaveBeenCalledTimes(3);

    report('reachable');
    expect(restored).toHaveBeenCalledTimes(3);
  });
});
