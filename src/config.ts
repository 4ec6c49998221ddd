// Build-time settings, read once. An empty origin means the service that served the page.
const env = import.meta.env;

const apiOrigin = (env.VITE_API_ORIGIN ?? '').replace(/\/+$/, '');

export const config = {
  apiBase: `${apiOrigin}/tarselbooking/api`,
  appVersion: __APP_VERSION__,
  analyticsCollector: env.VITE_ANALYTICS_URL || null,
  pushConfig: env.VITE_PUSH_CONFIG || null,
} as const;
