import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/**
 * Redraws the calling component whenever `select` of the observable's value changes. `select` must give
 * the same value (by Object.is) for the same input: a part of it or a primitive, not a new object.
 */
export function useObservable<T, S>(observable: Observable<T>, select: (value: T) => S): S {
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  const read = () => select(observable.value);
  return useSyncExternalStore(subscribe, read, read);
}
