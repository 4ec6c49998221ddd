import { defineConfig } from 'vitest/config';
import base from './vitest.config.ts';

// The service's tests again, on PostgreSQL: npm test starts a throwaway server and sets TARSEL_TEST_POSTGRES.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['server/**/*.test.ts', 'scripts/checker/checker.test.ts'],
    exclude: ['**/*.sqlite.test.ts', '**/node_modules/**'],
    globalSetup: ['server/testPostgresTemplate.ts'],
  },
});
