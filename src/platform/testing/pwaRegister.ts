// Stands in for vite-plugin-pwa's virtual module in unit tests, which have no service worker build.
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';

export const registrations: RegisterSWOptions[] = [];
export const appliedUpdates: (boolean | undefined)[] = [];

export function registerSW(options: RegisterSWOptions = {}) {
  registrations.push(options);
  return async (reloadPage?: boolean) => {
    appliedUpdates.push(reloadPage);
  };
}
