// What only an SQLite file has: the data's folder and files on the service's own disk.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startTestService } from './testSupport';

describe('files', () => {
  it('creates the data folder for the owner only, and the database readable by the owner only', async () => {
    // Only the root exists beforehand, so the data folder is created by the service, with the mode
    // under test.
    const root = mkdtempSync(join(tmpdir(), 'tarsel-files-'));
    const service = await startTestService({ database: { path: join(root, 'data', 'tarsel.db') } });
    try {
      // The mask drops the file type and keeps the permission bits.
      const mode = (path: string) => statSync(join(root, path)).mode & 0o777;
      expect(mode('data')).toBe(0o700);
      expect(mode('data/tarsel.db')).toBe(0o600);
      // The write-ahead log holds recently written rows, so it needs the same protection as the
      // database.
      expect(mode('data/tarsel.db-wal')).toBe(0o600);
    } finally {
      await service.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
