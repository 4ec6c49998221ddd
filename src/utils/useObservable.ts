import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from './observable';

const whole = <T>(value: T) => value;

/**
 * Redraws the calling component whenever `select` of the observable's value (by default the whole value)
 * changes. `select` must give the same value (by Object.is) for the same input: a part of it or a
 * primitive, not a new object. A component that redraws often should pass a stable `select` (module level
 * or `useCallback`): with a new one on every draw, React re-checks the value in an effect after each.
 */
export function useObservable<T>(observable: Observable<T>): T;
export function useObservable<T, S>(observable: Observable<T>, select: (value: T) => S): S;
export function useObservable<T>(observable: Observable<T>, select: (value: T) => unknown = whole) {
  const subscribe = useCallback((onChange: () => void) => observable.subscribe(onChange), [observable]);
  const read = useCallback(() => select(observable.value), [observable, select]);
  return useSyncExternalStore(subscribe, read, read);
}
