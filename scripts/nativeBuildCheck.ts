import type { Plugin } from 'vite';

/** The build mode of the Android shell: `vite build --mode native` (`npm run build:native`). */
export const NATIVE_MODE = 'native';

/**
 * Why a service origin cannot serve the Android shell, or null when it can. The shell's page comes
 * from the device itself, so a relative address would reach nothing: the origin must be absolute https.
 */
export function nativeOriginProblem(origin: string | undefined): string | null {
  const value = origin?.trim() ?? '';
  if (value === '') return 'VITE_API_ORIGIN is not set';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `VITE_API_ORIGIN "${value}" is not an absolute address`;
  }
  // Android refuses clear-text traffic from an app, so a plain-http service would never answer the shell.
  if (url.protocol === 'http:') return `VITE_API_ORIGIN "${value}" is plain http, which Android blocks`;
  if (url.protocol !== 'https:') return `VITE_API_ORIGIN "${value}" is not an https address`;
  return null;
}

/** Stops a native build that has no service to talk to, before anything is built. */
export function requireServiceOriginForNative(): Plugin {
  return {
    name: 'tarsel:require-service-origin-for-native',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== NATIVE_MODE) return;
      const problem = nativeOriginProblem(config.env.VITE_API_ORIGIN as string | undefined);
      if (problem === null) return;
      throw new Error(
        `The Android build needs the service's absolute address: ${problem}. ` +
          'Set it, for example VITE_API_ORIGIN=https://service.example npm run build:native',
      );
    },
  };
}
