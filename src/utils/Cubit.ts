/*
 * Keeps a state record outside React and redraws the components that read it. A subclass publishes
 * through `emit`, which stores the record before calling the listeners, and `useCubit` subscribes
 * a component and reads the state back.
 */
import { useCallback, useSyncExternalStore } from 'react';

/** Holds one immutable state record and tells subscribers whenever a new one is published. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || Object.is(next, this.current)) return;
    this.current = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export function useCubit<S>(cubit: Cubit<S>): S {
  // Keeps the same function between renders; a new one would make React resubscribe each time.
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}
