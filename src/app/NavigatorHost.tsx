import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CustomLoader } from '@/widgets/CustomLoader';
import { ScreenErrorBoundary } from '@/widgets/ScreenErrorBoundary';
import { NavigationStack, type DrawnPage, type RouteArgs } from '@/navigation/NavigationStack';
import { attachNavigationStack } from '@/navigation/Navigator';
import { retryFailedScreenLoads } from './lazyScreen';
import { PageContext } from '@/navigation/PageContext';
import { connectBrowserBack, connectNativeBack } from './systemBack';
import './pageTransition.css';

const PAGE_TRANSITION_MS = 300;

/** Screens by route name; the app hands in its route table, tests their own screens. */
export type HostRoutes = Readonly<Record<string, unknown>>;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * A caret or selection left behind in a page that is now covered or gone is of no use to the player, and
 * costs on every change to the top page: the browser works out where it lies again each time, walking
 * through the skipped pages to find it. The browser can also keep one that the page cannot see (from a
 * text field of a closed page), so it is dropped even when none shows.
 */
function dropSelectionOutside(topPage: Element | null): void {
  const selection = document.getSelection();
  const anchor = selection?.anchorNode;
  if (topPage && anchor && topPage.contains(anchor)) return;
  selection?.removeAllRanges();
}

/** Reports its route once drawn: inside a page's Suspense boundary, it commits only with the screen. */
function ScreenDrawn({ route, onDrawn }: { route: string; onDrawn: (route: string) => void }) {
  useEffect(() => onDrawn(route), [route, onDrawn]);
  return null;
}

function Page({
  page,
  stack,
  routes,
  onScreenDrawn,
}: {
  page: DrawnPage;
  stack: NavigationStack;
  routes: HostRoutes;
  onScreenDrawn?: (route: string) => void;
}) {
  const Screen = routes[page.route] as ComponentType<RouteArgs>;
  const context = useMemo(() => ({ stack, pageKey: page.key }), [stack, page.key]);
  // The same element on every redraw of the stack, so a screen only redraws for its own reasons.
  const screen = useMemo(() => <Screen {...page.args} />, [Screen, page.args]);
  const classes = ['nav-page'];
  if (page.transition) classes.push(`nav-page--${page.transition}`);
  if (page.covered) classes.push('nav-page--covered');
  if (page.sheet) classes.push('nav-page--sheet');
  return (
    <div className={classes.join(' ')} inert={!page.isTop} aria-hidden={page.isTop ? undefined : true}>
      <PageContext.Provider value={context}>
        <ScreenErrorBoundary onRetry={retryFailedScreenLoads}>
          <Suspense
            fallback={
              <div className="nav-page__loading">
                <CustomLoader size={100} />
              </div>
            }
          >
            {screen}
            {onScreenDrawn && <ScreenDrawn route={page.route} onDrawn={onScreenDrawn} />}
          </Suspense>
        </ScreenErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/** The screen stack on screen, opening on `initialRoute`; `Navigator` drives it while it is mounted. */
export function NavigatorHost({
  routes,
  initialRoute,
  initialArgs,
  sheetRoutes,
  onScreenDrawn,
}: {
  routes: HostRoutes;
  initialRoute: string;
  initialArgs?: RouteArgs;
  /** Routes drawn as side sheets over the page under them. */
  sheetRoutes?: ReadonlySet<string>;
  /** Told the route of each page once its screen is on the page (after its script has loaded). */
  onScreenDrawn?: (route: string) => void;
}) {
  const [stack] = useState(() => {
    const created = new NavigationStack({
      isKnownRoute: (route) => Object.hasOwn(routes, route) && routes[route] !== undefined,
      onScreenView: (route) => AnalyticsService.observer.didPush(route),
      transitionMs: prefersReducedMotion() ? 0 : PAGE_TRANSITION_MS,
      isSheetRoute: (route) => sheetRoutes?.has(route) ?? false,
    });
    // The first page is drawn with the host itself, so that it shares the app's first draw, which React
    // splits into short slices; opened from an effect, it would be drawn in one long synchronous piece.
    created.start(initialRoute, initialArgs);
    return created;
  });
  const pages = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.pages,
  );

  useEffect(() => {
    // after a remount (the stack was emptied when the host was last taken down)
    if (stack.depth === 0) stack.start(initialRoute, initialArgs);
    const disconnect = [attachNavigationStack(stack), connectBrowserBack(stack), connectNativeBack(stack)];
    return () => {
      for (const off of disconnect) off();
      stack.reset();
    };
    // The first page is chosen once, when the host mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stack]);

  const navigator = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    dropSelectionOutside(navigator.current?.querySelector(':scope > .nav-page:not([inert])') ?? null);
  }, [pages]);

  return (
    <div className="navigator" ref={navigator}>
      {pages.map((page) => (
        <Page key={page.key} page={page} stack={stack} routes={routes} onScreenDrawn={onScreenDrawn} />
      ))}
    </div>
  );
}
