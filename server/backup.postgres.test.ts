// `npm run admin -- backup <file>` on PostgreSQL, whose own tool makes the copy.
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { databaseEnv } from './db/openStorage';
import { newTestDatabase } from './testSupport';

const run = promisify(execFile);

describe('backup of a PostgreSQL database', () => {
  it('is left to pg_dump, and writes nothing', async () => {
    const database = await newTestDatabase();
    const target = join(database.dir, 'copy.db');
    try {
      const refused = run(process.execPath, ['--import', 'tsx', 'server/admin.ts', 'backup', target], {
        env: { ...process.env, ...databaseEnv(database.settings) },
      });
      await expect(refused).rejects.toMatchObject({ code: 1, stderr: expect.stringContaining('pg_dump') });
      expect(existsSync(target)).toBe(false);
    } finally {
      await database.drop();
    }
  });
});
