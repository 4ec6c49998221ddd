/**
 * Holds one value and pushes each change to its subscribers synchronously, but not the value
 * already held.
 */
type Listener<T> = (value: T) => void;

/** A value that tells its listeners when it changes. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Loops over a copy, so a listener added during the round is not called in it.
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
