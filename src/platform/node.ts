import { createFetchHttp } from './http';
import { MemoryPreferences, MemorySecureStore } from './memory';
import type { Platform } from './types';
import { createWebServices } from './web';

/**
 * The platform of a script run under Node (tests, the contract checker): Node's fetch shows set-cookie,
 * so the session travels on the script cookie path; stores last as long as the process.
 */
export function createNodePlatform(baseOrigin?: string): Platform {
  return {
    ...createWebServices(),
    http: createFetchHttp({ cookieJar: 'script', baseOrigin }),
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
  };
}
