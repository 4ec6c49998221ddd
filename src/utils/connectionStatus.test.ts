/*
 * Drives a connection status from two hand-set sources, the device's network and the reach of the
 * service, and checks the combined value after each change. `setUp` wires both sources to a fresh
 * status and counts recoveries with a mock, so the steps of the test build on one another and
 * their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NetworkPort } from '../platform/network';
import type { ServiceReach } from '../services/connectivity';
import { createConnectionStatus, onConnectionRestored } from './connectionStatus';
import { Observable } from './observable';

function setUp() {
  const online = new Observable(true);
  const reach = new Observable<ServiceReach>('unknown');
  const net: NetworkPort = { isOnline: () => online.value, onChange: (l) => online.subscribe(l) };
  const service = {
    // A getter, so each read gives the current reach and not the one from set-up.
    get state() {
      return reach.value;
    },
    subscribe: (l: (s: ServiceReach) => void) => reach.subscribe(l),
  };
  const status = createConnectionStatus(net, service);
  const restored = vi.fn();
  onConnectionRestored(restored, status);
  return { online, reach, status, restored };
}

describe('connection status', () => {
  it('tells offline from a service that does not answer, and reports each recovery once', () => {
    const { online, reach, status, restored } = setUp();
    expect(status.value).toBe('online');

    reach.value = 'unreachable';
    expect(status.value).toBe('serviceDown');
    reach.value = 'reachable';
    expect(status.value).toBe('online');
    expect(restored).toHaveBeenCalledTimes(1);

    online.value = false;
    expect(status.value).toBe('offline');
    // requests fail while offline: that is still "offline", not the service
    reach.value = 'unreachable';
    expect(status.value).toBe('offline');
    // Reach still holds 'unreachable' here, yet 'online' is expected: a failure met while offline
    // does not count once the network returns.
    online.value = true;
    expect(status.value).toBe('online');
    expect(restored).toHaveBeenCalledTimes(2);

    // The status was already online, so this is no second recovery.
    reach.value = 'reachable';
    expect(restored).toHaveBeenCalledTimes(2);
  });
});
