import { platform } from '@/platform';
import type { NavigationStack } from './NavigationStack';
import type { RouteName, RouteParams } from './routeParams';

let active: NavigationStack | null = null;

/**
 * A route with the arguments its screen takes, as one list: naming the result type of a push cannot loosen
 * the arguments, since they are not a type parameter of their own.
 */
export type RouteCall = { [K in RouteName]: [route: K, args: RouteParams[K]] }[RouteName];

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
  push<R = unknown>(...[route, args]: RouteCall): Promise<R | undefined> {
    return active ? active.push<R>(route, args) : Promise.resolve(undefined);
  },
  pop(result?: unknown): void {
    active?.pop(result);
  },
  replace(...[route, args]: RouteCall): void {
    active?.replace(route, args);
  },
  resetTo(...[route, args]: RouteCall): void {
    active?.resetTo(route, args);
  },
  canOpen(route: RouteName): boolean {
    return active?.isKnownRoute(route) ?? false;
  },
  exitApp(): void {
    platform.systemBack.exitApp();
  },
};
