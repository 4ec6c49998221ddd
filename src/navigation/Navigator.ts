import { platform } from '@/platform';
import type { NavigationStack } from './NavigationStack';
import type { RouteName, RouteParams } from './routeParams';

let active: NavigationStack | null = null;

/** Connects the mounted navigator host; the returned function disconnects it again. */
export function attachNavigationStack(stack: NavigationStack): () => void {
  active = stack;
  return () => {
    if (active === stack) active = null;
  };
}

/**
 * Screen changes from anywhere, typed by the route table's arguments. Routes the host does not draw yet
 * are ignored, so buttons may name later screens.
 */
export const Navigator = {
  /** Settles with the result the opened screen is closed with (undefined when closed otherwise). */
  push<R = unknown, K extends RouteName = RouteName>(route: K, args: RouteParams[K]): Promise<R | undefined> {
    return active ? active.push<R>(route, args) : Promise.resolve(undefined);
  },
  pop(result?: unknown): void {
    active?.pop(result);
  },
  replace<K extends RouteName>(route: K, args: RouteParams[K]): void {
    active?.replace(route, args);
  },
  resetTo<K extends RouteName>(route: K, args: RouteParams[K]): void {
    active?.resetTo(route, args);
  },
  canOpen(route: RouteName): boolean {
    return active?.isKnownRoute(route) ?? false;
  },
  exitApp(): void {
    platform.systemBack.exitApp();
  },
};
