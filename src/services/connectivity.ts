/**
 * What the last requests learned about the service: it answered, it could not be reached, or it answered
 * that the player is not logged in. The HTTP client reports every outcome; notices and the session
 * expiry follow them here.
 */
export type RequestOutcome = 'reachable' | 'unreachable' | 'not-logged-in';

type OutcomeListener = (outcome: RequestOutcome) => void;

const listeners = new Set<OutcomeListener>();

export const connectivity = {
  /** Called after every request; returns the function that stops the calls. */
  subscribe(listener: OutcomeListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  report(outcome: RequestOutcome): void {
    for (const listener of [...listeners]) {
      try {
        listener(outcome);
      } catch {
        // one failing listener must not keep the outcome from the others
      }
    }
  },
};
