import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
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

/**
 * Like `useObservable`, but later changes of `select` of the value go to `apply` instead of redrawing the
 * component: for elements so many or so often changed that a React render per change costs more than the
 * change itself. The component draws the value it returns; `apply` must set on the DOM exactly what that
 * draw would, so a later draw for any other reason agrees with it. `select` and `apply` should be stable.
 */
export function useObservableInDom<T, S>(
  observable: Observable<T>,
  select: (value: T) => S,
  apply: (selected: S) => void,
): S {
  const drawn = select(observable.value);
  // What the DOM shows, drawn or applied. A new `select` is checked against it rather than against the
  // draw: a memoised element whose props did not change keeps what was applied to it.
  const shown = useRef(drawn);
  useLayoutEffect(() => {
    const follow = (value: T) => {
      const next = select(value);
      if (Object.is(next, shown.current)) return;
      shown.current = next;
      apply(next);
    };
    // also catches a change made between the draw and this effect
    follow(observable.value);
    return observable.subscribe(follow);
  }, [observable, select, apply]);
  return drawn;
}
