// Build-time settings, read once. An empty origin means the service that served the page.
// Vite fills both in when it builds the client; a script run under Node (the contract checker) has neither.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

const apiOrigin = (env.VITE_API_ORIGIN ?? '').replace(/\/+$/, '');

export const config = {
  apiBase: `${apiOrigin}/tarselbooking/api`,
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : 'script',
  analyticsCollector: env.VITE_ANALYTICS_URL || null,
  pushConfig: env.VITE_PUSH_CONFIG || null,
} as const;
