/*
 * Exercises the navigation stack on fake timers, so each slide ends exactly when a test advances
 * the clock by the 300 ms transition. Most checks compare the drawn pages just before and just
 * after that moment, since a page that was closed or replaced is still drawn until then. The
 * others follow the promises returned by `push`, the reported screen views and the order in which
 * back handlers are asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './NavigationStack';

/**
 * 'StarlineScreen' must stay out of this set: the unregistered-route test depends on it being
 * refused.
 */
const KNOWN = new Set(['SplashScreen', 'HomeScreen', 'WalletScreen', 'LoginScreen']);

function createStack() {
  const screenViews: string[] = [];
  const stack = new NavigationStack({
    isKnownRoute: (route) => KNOWN.has(route),
    onScreenView: (route) => screenViews.push(route),
    transitionMs: 300,
  });
  // Starting already reports a view, so `screenViews` begins with 'HomeScreen' in each test that
  // reads it.
  stack.start('HomeScreen');
  return { stack, screenViews };
}

/**
 * Reads the drawn pages, not the live ones, so a page that is still leaving is included.
 */
const routesOf = (stack: NavigationStack) => stack.pages.map((page) => page.route);

describe('NavigationStack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles a push with the result the screen is closed with, and draws the closing page until it has slid out', async () => {
    const { stack } = createStack();
    const opened = stack.push<string>('WalletScreen', { balance: '120' });
    expect(stack.top).toMatchObject({ route: 'WalletScreen', args: { balance: '120' } });

    stack.pop('refresh');
    // Awaiting the promise does not move the fake clock, so the wallet page is still sliding out
    // in the checks that follow.
    await expect(opened).resolves.toBe('refresh');
    expect(stack.top?.route).toBe('HomeScreen');
    expect(stack.pages.map((page) => [page.route, page.transition])).toEqual([
      ['HomeScreen', null],
      ['WalletScreen', 'leaving'],
    ]);

    vi.advanceTimersByTime(300);
    expect(routesOf(stack)).toEqual(['HomeScreen']);
  });

  it('ignores a route that is not registered: nothing changes and the push resolves at once', async () => {
    const { stack, screenViews } = createStack();
    await expect(stack.push('StarlineScreen')).resolves.toBeUndefined();
    stack.replace('StarlineScreen');
    stack.resetTo('StarlineScreen');
    expect(routesOf(stack)).toEqual(['HomeScreen']);
    expect(screenViews).toEqual(['HomeScreen']);
  });

  it('keeps pages underneath drawn but covered once the page above has slid in', () => {
    const { stack } = createStack();
    void stack.push('WalletScreen');
    // A page that is still entering covers nothing, because the one beneath shows around it as it
    // slides.
    expect(stack.pages.map((page) => page.covered)).toEqual([false, false]);
    vi.advanceTimersByTime(300);
    expect(stack.pages.map((page) => [page.route, page.covered, page.isTop])).toEqual([
      ['HomeScreen', true, false],
      ['WalletScreen', false, true],
    ]);
  });

  it('leaves the page under a side sheet visible, and a screen opened over the sheet covers both', () => {
    // Builds its own stack because the shared helper declares no sheet routes and does not know
    // 'AppDrawer'.
    const stack = new NavigationStack({
      isKnownRoute: (route) => KNOWN.has(route) || route === 'AppDrawer',
      onScreenView: () => {},
      transitionMs: 300,
      isSheetRoute: (route) => route === 'AppDrawer',
    });
    stack.start('HomeScreen');
    void stack.push('AppDrawer');
    vi.advanceTimersByTime(300);
    expect(stack.pages.map((page) => [page.route, page.sheet, page.covered])).toEqual([
      ['HomeScreen', false, false],
      ['AppDrawer', true, false],
    ]);
    void stack.push('WalletScreen');
    vi.advanceTimersByTime(300);
    expect(stack.pages.map((page) => page.covered)).toEqual([true, true, false]);
  });

  it('never closes the first page', () => {
    const { stack } = createStack();
    stack.pop();
    expect(stack.handleBack()).toBe(false);
    expect(routesOf(stack)).toEqual(['HomeScreen']);
  });

  // Both start from home with the wallet on top: `replace` swaps only the wallet, while `resetTo`
  // swaps both pages. Either way the old pages stay drawn under the new one until 300 ms have
  // passed.
  it.each([
    ['replace', ['HomeScreen', 'LoginScreen']],
    ['resetTo', ['LoginScreen']],
  ] as const)('%s settles the pushes it closes and reports the new screen', async (method, afterwards) => {
    const { stack, screenViews } = createStack();
    const opened = stack.push('WalletScreen');
    stack[method]('LoginScreen');
    await expect(opened).resolves.toBeUndefined();
    expect(stack.pages.at(-1)).toMatchObject({ route: 'LoginScreen', transition: 'entering' });
    vi.advanceTimersByTime(300);
    expect(routesOf(stack)).toEqual(afterwards);
    expect(screenViews).toEqual(['HomeScreen', 'WalletScreen', 'LoginScreen']);
  });

  it('asks the top page first, latest handler first, before closing it', () => {
    const { stack } = createStack();
    void stack.push('WalletScreen');
    const top = stack.top!.key;
    const asked: string[] = [];
    let drawerOpen = true;
    stack.addBackHandler(top, () => {
      asked.push('screen');
      return false;
    });
    // Registered last, so asked first. It returns true while the drawer is open, which ends the
    // back there: 'screen' is not asked and the wallet stays. After its removal the remaining
    // handler declines, and the page is popped.
    const removeDrawer = stack.addBackHandler(top, () => {
      asked.push('drawer');
      const wasOpen = drawerOpen;
      drawerOpen = false;
      return wasOpen;
    });

    expect(stack.handleBack()).toBe(true);
    expect(asked).toEqual(['drawer']);
    expect(stack.top?.route).toBe('WalletScreen');

    removeDrawer();
    expect(stack.handleBack()).toBe(true);
    expect(asked).toEqual(['drawer', 'screen']);
    expect(stack.top?.route).toBe('HomeScreen');
  });

  it('reset settles every open push', async () => {
    const { stack } = createStack();
    const first = stack.push('WalletScreen');
    const second = stack.push('LoginScreen');
    stack.reset();
    // Would hang until the test timed out if `reset` left either push unsettled.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(stack.pages).toEqual([]);
  });
});
