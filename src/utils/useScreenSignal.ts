import { useScreenLifetime } from './useScreenLifetime';

/**
 * A signal that is aborted when the calling screen unmounts. Async work checks `signal.aborted`
 * after every await and stops there, so late answers never touch a screen that is gone.
 */
export function useScreenSignal(): AbortSignal {
  return useScreenLifetime(
    () => new AbortController(),
    (controller) => controller.abort(),
    (controller) => controller.signal.aborted,
  ).signal;
}
