import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native';
import { createNodePlatform } from './node';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type { Platform } from './types';
export { createNodePlatform } from './node';

function choosePlatform(): Platform {
  if (Capacitor.isNativePlatform()) return createNativePlatform();
  if (typeof window === 'undefined') return createNodePlatform();
  return createWebPlatform();
}

/** The ports in use. Read a port at the moment of use (platform.http), so that a swap takes effect. */
export const platform: Platform = choosePlatform();

/** Replaces some ports (tests, scripts); returns a function that puts the previous ones back. */
export function installPlatform(parts: Partial<Platform>): () => void {
  const previous = { ...platform };
  Object.assign(platform, parts);
  return () => {
    Object.assign(platform, previous);
  };
}
