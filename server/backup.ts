// A consistent copy of the SQLite database, taken while the service runs, and checked before it is kept.
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { closeSync, existsSync, linkSync, openSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { migrationsOf } from './db/migrate';
import { DEFAULT_SQLITE_PATH, type DatabaseSettings } from './db/openStorage';

export const POSTGRES_BACKUP_ADVICE =
  'The database is PostgreSQL: back it up with pg_dump, e.g. pg_dump --format=custom --file=tarsel.dump "$TARSEL_DATABASE_URL" (see server/README.md)';

// better-sqlite3 copies in steps of 100 pages unless told; a write by another process between steps restarts
// the copy, so a busy service could keep restarting it. One step copies the file under one read transaction.
const ALL_PAGES = 0x7fffffff;

/** The checks of a copy: SQLite's integrity check, and a schema holding every migration this service knows. */
function checkCopy(path: string): string {
  const copy = new Database(path);
  try {
    // a single file, with no -wal beside it, so it can be moved and kept on its own
    copy.pragma('journal_mode = DELETE');
    const integrity = copy.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') throw new Error(`The copy failed its integrity check: ${String(integrity)}`);
    const { version } = copy.prepare('SELECT MAX(version) AS version FROM schema_migrations').get() as {
      version: number | null;
    };
    const latest = migrationsOf('sqlite').at(-1)?.version ?? 0;
    if (version !== latest) {
      throw new Error(`The copy has schema version ${version ?? 'none'}, this service ${latest}`);
    }
    return `integrity ok, schema version ${version}`;
  } finally {
    copy.close();
  }
}

/**
 * Copies the service's SQLite database to `target` (never over an existing file), with SQLite's online backup,
 * so writers carry on while it runs; the copy is checked in a file of its own beside the target and only then
 * takes the target's name. Only the owner can read it (it holds the players' data).
 */
export async function backupDatabase(
  settings: DatabaseSettings,
  target: string | undefined,
): Promise<string> {
  if (settings.url) throw new Error(POSTGRES_BACKUP_ADVICE);
  if (!target) throw new Error('Name the file to write, e.g. backup ./tarsel-2025-03-05.db');
  const destination = resolve(target);
  if (existsSync(destination)) throw new Error(`${target} already exists; name a new file`);
  const sourcePath = settings.path ?? DEFAULT_SQLITE_PATH;
  if (!existsSync(sourcePath)) throw new Error(`No database at ${sourcePath}`);

  const partial = join(
    dirname(destination),
    `.${basename(destination)}.${randomBytes(4).toString('hex')}.partial`,
  );
  const source = new Database(sourcePath, { fileMustExist: true });
  try {
    closeSync(openSync(partial, 'wx', 0o600));
    await source.backup(partial, { progress: () => ALL_PAGES });
    const checked = checkCopy(partial);
    try {
      linkSync(partial, destination);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') {
        throw new Error(`${target} already exists; name a new file`);
      }
      throw error;
    }
    return `Backed up ${sourcePath} to ${target}: ${checked}`;
  } finally {
    source.close();
    rmSync(partial, { force: true });
  }
}
