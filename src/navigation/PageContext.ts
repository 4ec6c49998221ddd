import { createContext } from 'react';
import type { NavigationStack } from './NavigationStack';

export interface PageContextValue {
  stack: NavigationStack;
  pageKey: number;
}

/** Which page of which stack a component is drawn in. */
export const PageContext = createContext<PageContextValue | null>(null);
