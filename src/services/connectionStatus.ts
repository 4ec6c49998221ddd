import { network, type NetworkPort } from '@/platform/network';
import { connectivity, type RequestOutcome } from './connectivity';
import { Observable } from '@/utils/observable';

/** What the player is told about the connection: all well, no network, or no answer from the service. */
export type ConnectionState = 'online' | 'offline' | 'serviceDown';

interface OutcomeSource {
  subscribe(listener: (outcome: RequestOutcome) => void): () => void;
}

/**
 * Joins the device's network signal and the outcome of the latest request into one state. A request
 * that failed while the device was offline says nothing about the service, so coming back online
 * starts from "online" until a request tells otherwise.
 */
export function createConnectionStatus(
  net: NetworkPort,
  service: OutcomeSource,
): Observable<ConnectionState> {
  let serviceDown = false;
  const read = (): ConnectionState => (!net.isOnline() ? 'offline' : serviceDown ? 'serviceDown' : 'online');
  const status = new Observable<ConnectionState>(read());
  net.onChange((online) => {
    if (online) serviceDown = false;
    status.set(read());
  });
  service.subscribe((outcome) => {
    // "not logged in" is an answer too: the service is there
    serviceDown = outcome === 'unreachable';
    status.set(read());
  });
  return status;
}

export const connectionStatus = createConnectionStatus(network, connectivity);

/** Calls back each time the connection comes back after being offline or the service down. */
export function onConnectionRestored(
  listener: () => void,
  status: Observable<ConnectionState> = connectionStatus,
): () => void {
  let previous = status.value;
  return status.subscribe((next) => {
    if (next === 'online' && previous !== 'online') listener();
    previous = next;
  });
}
