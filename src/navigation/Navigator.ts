import { platform } from '../platform';
import type { NavigationStack, RouteArgs } from './NavigationStack';
import { routes } from './routes';

let active: NavigationStack | null = null;

/** Connects the mounted navigator host; the returned function disconnects it again. */
export function attachNavigationStack(stack: NavigationStack): () => void {
  active = stack;
  return () => {
    if (active === stack) active = null;
  };
}

export function isKnownRoute(route: string): boolean {
  return Object.hasOwn(routes, route);
}

/** Screen changes from anywhere. Routes not in the registry yet are ignored, so buttons may name later screens. */
export const Navigator = {
  /** Settles with the result the opened screen is closed with (undefined when closed otherwise). */
  push<R = unknown>(route: string, args?: RouteArgs): Promise<R | undefined> {
    return active ? active.push<R>(route, args) : Promise.resolve(undefined);
  },
  pop(result?: unknown): void {
    active?.pop(result);
  },
  replace(route: string, args?: RouteArgs): void {
    active?.replace(route, args);
  },
  resetTo(route: string, args?: RouteArgs): void {
    active?.resetTo(route, args);
  },
  canOpen(route: string): boolean {
    return isKnownRoute(route);
  },
  exitApp(): void {
    platform.systemBack.exitApp();
  },
};
