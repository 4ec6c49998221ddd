import { Observable } from '../utils/observable';

/** What the last request learned about the service: an answer came back, or none could be had. */
export type ServiceReach = 'unknown' | 'reachable' | 'unreachable';

const reach = new Observable<ServiceReach>('unknown');

/** Request outcomes, reported by the HTTP client and read by whatever tells the player about them. */
export const Connectivity = {
  report(outcome: 'reachable' | 'unreachable'): void {
    reach.value = outcome;
  },
  get state(): ServiceReach {
    return reach.value;
  },
  /** Calls back on every change of state; the returned function stops listening. */
  subscribe(listener: (state: ServiceReach) => void): () => void {
    return reach.subscribe(listener);
  },
};
