import { createNodePlatform } from './node';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type { Platform } from './types';
export { createNodePlatform } from './node';

interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** True inside the native shell, whose bridge is in the page before any script runs. */
export function isNativeShell(): boolean {
  if (typeof window === 'undefined') return false;
  const shell = window as ShellWindow;
  return shell.androidBridge !== undefined || shell.webkit?.messageHandlers?.bridge !== undefined;
}

/** The ports in use. Read a port at the moment of use (platform.http), so that a swap takes effect. */
export const platform: Platform = typeof window === 'undefined' ? createNodePlatform() : createWebPlatform();

/**
 * Inside the native shell, puts the native adapters in place of the web ones. They load only there, so a
 * browser never downloads them; start-up awaits this before anything uses a port.
 */
export async function loadNativePlatform(): Promise<void> {
  if (!isNativeShell()) return;
  const { createNativePlatform } = await import('./native');
  Object.assign(platform, createNativePlatform());
}

/** Replaces some ports (tests, scripts); returns a function that puts the previous ones back. */
export function installPlatform(parts: Partial<Platform>): () => void {
  const previous = { ...platform };
  Object.assign(platform, parts);
  return () => {
    Object.assign(platform, previous);
  };
}
