import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  // the service worker module exists only in the client build; tests get a recording stand-in
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      'virtual:pwa-register': '/src/platform/testing/pwaRegister.ts',
    },
  },
  define: { __APP_VERSION__: JSON.stringify('test') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
    // those run only in the PostgreSQL pass (vitest.postgres.config.ts)
    exclude: ['**/*.postgres.test.ts', '**/node_modules/**'],
    environment: 'node',
    testTimeout: 20000,
    restoreMocks: true,
    // Tests run with push configured; the platform's push port is a fake there.
    env: { VITE_PUSH_CONFIG: '{"projectId":"tarsel-test"}' },
  },
});
