import { createElement, lazy, type ComponentType } from 'react';

type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

const failedLoads = new Set<() => void>();

/** Gives every screen whose script failed to load a fresh loader; the next draw imports it again. */
export function retryFailedScreenLoads(): void {
  for (const renew of [...failedLoads]) renew();
  failedLoads.clear();
}

/**
 * A screen whose script loads on first use. React keeps a failed load for good, so a failed screen
 * stays failed (no reload loop while offline) until `retryFailedScreenLoads` renews it.
 */
export function lazyScreen<P extends object>(load: () => ScreenModule<P>): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedLoads.add(() => {
          current = fresh();
        });
        throw error;
      }),
    );
  let current = fresh();
  return function LazyScreen(props: P) {
    return createElement(current, props);
  };
}
