import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarsel.booking',
  appName: 'Tarsel Booking',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // Android 15 draws apps under the status and navigation bars; the shell keeps the page clear of them.
    adjustMarginsForEdgeToEdge: 'auto',
    // The bundle is built for ES2022 (vite.config.ts), which Chrome-based WebViews run from version 94.
    minWebViewVersion: 94,
  },
};

export default config;
