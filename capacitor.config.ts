import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarsel.booking',
  appName: 'Tarsel Booking',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
