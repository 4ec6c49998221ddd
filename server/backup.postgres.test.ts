// `npm run admin -- backup <file>` on PostgreSQL, whose own tool makes the copy.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { databaseEnv } from './db/openStorage';
import { newTestDatabase, runAdmin } from './testSupport';

describe('backup of a PostgreSQL database', () => {
  it('is left to pg_dump, and writes nothing', async () => {
    const database = await newTestDatabase();
    const target = join(database.dir, 'copy.db');
    try {
      const refused = runAdmin(databaseEnv(database.settings), 'backup', target);
      // backupDatabase throws the pg_dump advice as soon as the settings hold a url, before it
      // opens any file, so the target must not exist afterwards.
      await expect(refused).rejects.toMatchObject({ code: 1, stderr: expect.stringContaining('pg_dump') });
      expect(existsSync(target)).toBe(false);
    } finally {
      // Dropped in finally, so a failed expectation does not leave the test's database behind.
      await database.drop();
    }
  });
});
