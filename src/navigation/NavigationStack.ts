/** A screen's arguments, handed to it as its props. */
export type RouteArgs = object;

export interface PageEntry {
  readonly key: number;
  readonly route: string;
  readonly args: RouteArgs;
  /** The page is sliding in or out; the page under it stays visible meanwhile. */
  readonly transition: 'entering' | 'leaving' | null;
  /** A side sheet (the drawer): drawn over part of the page under it, which stays visible. */
  readonly sheet: boolean;
}

export interface DrawnPage extends PageEntry {
  /** Hidden under an opaque page; kept mounted so its state survives. */
  readonly covered: boolean;
  readonly isTop: boolean;
}

export type BackHandler = () => boolean;

interface NavigationStackOptions {
  isKnownRoute(route: string): boolean;
  onScreenView(route: string): void;
  transitionMs: number;
  /** Routes drawn as side sheets; none unless given. */
  isSheetRoute?(route: string): boolean;
}

interface LivePage {
  entry: PageEntry;
  settle: (result: unknown) => void;
}

/**
 * The screen stack. Pages that leave stay drawn until their transition ends; pages under the top stay
 * mounted so their state is kept for when the player comes back.
 */
export class NavigationStack {
  private live: LivePage[] = [];
  private leaving: PageEntry[] = [];
  private drawn: readonly DrawnPage[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: NavigationStackOptions) {}

  /** Pages to draw, bottom first. */
  get pages(): readonly DrawnPage[] {
    return this.drawn;
  }

  get depth(): number {
    return this.live.length;
  }

  get top(): PageEntry | undefined {
    return this.live.at(-1)?.entry;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isKnownRoute(route: string): boolean {
    return this.options.isKnownRoute(route);
  }

  /** Opens the first page without a transition. */
  start(route: string, args: RouteArgs = {}): void {
    if (!this.options.isKnownRoute(route)) return;
    this.live = [this.createPage(route, args, null)];
    this.options.onScreenView(route);
    this.publish();
  }

  push<R>(route: string, args: RouteArgs = {}): Promise<R | undefined> {
    if (!this.options.isKnownRoute(route)) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      this.live.push(this.createPage(route, args, 'entering', (result) => resolve(result as R | undefined)));
      this.options.onScreenView(route);
      this.publish();
    });
  }

  /** Closes the top page, settling its push with `result`. The first page is never closed. */
  pop(result?: unknown): void {
    if (this.live.length < 2) return;
    const closing = this.live.pop()!;
    this.backHandlers.delete(closing.entry.key);
    this.leave([{ ...closing.entry, transition: 'leaving' }]);
    closing.settle(result);
  }

  replace(route: string, args: RouteArgs = {}): void {
    this.swapTop(route, args, this.live.length - 1);
  }

  resetTo(route: string, args: RouteArgs = {}): void {
    this.swapTop(route, args, 0);
  }

  /** Asks the top page's handlers (latest first), then pops; false when nothing took the back. */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    const handlers = this.backHandlers.get(top.key) ?? [];
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    if (this.live.length < 2) return false;
    this.pop();
    return true;
  }

  hasBackHandler(key: number): boolean {
    return (this.backHandlers.get(key)?.length ?? 0) > 0;
  }

  addBackHandler(key: number, handler: BackHandler): () => void {
    this.backHandlers.set(key, [...(this.backHandlers.get(key) ?? []), handler]);
    this.notify();
    return () => {
      const remaining = (this.backHandlers.get(key) ?? []).filter((h) => h !== handler);
      if (remaining.length) this.backHandlers.set(key, remaining);
      else this.backHandlers.delete(key);
      this.notify();
    };
  }

  /** Empties the stack: stops pending transitions and settles every open push. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const open = this.live;
    this.live = [];
    this.leaving = [];
    this.backHandlers.clear();
    this.publish();
    for (const page of open) page.settle(undefined);
  }

  // Replaces the pages from `from` up with a new one that slides in over them; they go once it is in place.
  private swapTop(route: string, args: RouteArgs, from: number): void {
    if (!this.options.isKnownRoute(route) || from < 0) return;
    const replaced = this.live.splice(from);
    for (const page of replaced) this.backHandlers.delete(page.entry.key);
    this.live.push(this.createPage(route, args, 'entering'));
    this.options.onScreenView(route);
    this.leave(replaced.map((page) => ({ ...page.entry, transition: null })));
    for (const page of replaced) page.settle(undefined);
  }

  private createPage(
    route: string,
    args: RouteArgs,
    transition: PageEntry['transition'],
    settle: (result: unknown) => void = () => {},
  ): LivePage {
    const key = this.nextKey++;
    if (transition === 'entering') this.later(() => this.settleTransition(key));
    const sheet = this.options.isSheetRoute?.(route) ?? false;
    return { entry: { key, route, args, transition, sheet }, settle };
  }

  private settleTransition(key: number): void {
    this.live = this.live.map((page) =>
      page.entry.key === key ? { ...page, entry: { ...page.entry, transition: null } } : page,
    );
    this.publish();
  }

  private leave(entries: PageEntry[]): void {
    this.leaving.push(...entries);
    this.publish();
    const keys = new Set(entries.map((entry) => entry.key));
    this.later(() => {
      this.leaving = this.leaving.filter((entry) => !keys.has(entry.key));
      this.publish();
    });
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, this.options.transitionMs);
    this.timers.add(timer);
  }

  // Pages are drawn in the order they were opened. Walking down from the top, every page is visible
  // until the first one that is neither sliding nor a sheet: that one covers the rest.
  private publish(): void {
    const all = [...this.live.map((page) => page.entry), ...this.leaving].sort((a, b) => a.key - b.key);
    const topKey = this.top?.key;
    let covered = false;
    const drawn: DrawnPage[] = [];
    for (const entry of all.reverse()) {
      drawn.unshift({ ...entry, covered, isTop: entry.key === topKey });
      if (entry.transition === null && !entry.sheet) covered = true;
    }
    this.drawn = drawn;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
