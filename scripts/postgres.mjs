// A throwaway PostgreSQL cluster for the tests and benches: initdb into a temporary folder, a unix socket
// only, fsync off; stopped and removed by stop(), also when the caller exits or is interrupted. Where the
// server programs are missing and this runs as root on Debian, it installs them first.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  closeSync,
  existsSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const isRoot = process.getuid?.() === 0;

function binDirectory() {
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian)
      .filter((name) => existsSync(join(debian, name, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions[0]) return join(debian, versions[0], 'bin');
  }
  const onPath = spawnSync('sh', ['-c', 'command -v initdb'], { encoding: 'utf8' });
  return onPath.status === 0 ? join(onPath.stdout.trim(), '..') : null;
}

function install() {
  if (!isRoot || spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status !== 0) return;
  console.log('> apt-get install postgresql (the server programs for the PostgreSQL tests)');
  const quiet = { stdio: ['ignore', 'ignore', 'inherit'] };
  execFileSync('apt-get', ['update'], quiet);
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'postgresql'], {
    ...quiet,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/** Why no cluster can be had here, or null when the server programs are there (installing them if it may). */
export function postgresUnavailable() {
  if (!binDirectory()) {
    try {
      install();
    } catch (error) {
      return `installing Debian's postgresql package failed: ${error.message}`;
    }
  }
  if (!binDirectory()) return 'the PostgreSQL server programs (initdb, postgres) are not installed';
  if (isRoot && spawnSync('id', ['-u', 'postgres'], { stdio: 'ignore' }).status !== 0) {
    return 'running as root, and there is no postgres user to run the server as';
  }
  return null;
}

/** Server programs run as the postgres user when this runs as root (the server refuses root). */
function owner() {
  if (!isRoot) return {};
  const id = (flag) => Number(execFileSync('id', [flag, 'postgres']).toString());
  return { uid: id('-u'), gid: id('-g') };
}

/**
 * Starts a cluster and resolves to its URL (the maintenance database, superuser postgres) and stop().
 * `settings` are extra server settings, e.g. { max_connections: 400 }.
 */
export async function startPostgres(settings = {}) {
  const bin = binDirectory();
  if (!bin) throw new Error(postgresUnavailable() ?? 'PostgreSQL is not installed');
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-pg-'));
  const data = join(dir, 'data');
  const logFile = join(dir, 'server.log');
  const user = owner();
  if (isRoot) {
    chownSync(dir, user.uid, user.gid);
    chmodSync(dir, 0o700);
  }
  execFileSync(
    join(bin, 'initdb'),
    ['-D', data, '-U', 'postgres', '--auth=trust', '--no-locale', '--encoding=UTF8', '--no-sync'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      ...user,
    },
  );
  const options = {
    listen_addresses: '',
    unix_socket_directories: dir,
    fsync: 'off',
    synchronous_commit: 'off',
    full_page_writes: 'off',
    max_connections: 300,
    // the tests create many small databases: no WAL beyond crash safety, rare checkpoints
    wal_level: 'minimal',
    max_wal_senders: 0,
    max_wal_size: '4GB',
    checkpoint_timeout: '1h',
    ...settings,
  };
  const log = openSync(logFile, 'a');
  const server = spawn(
    join(bin, 'postgres'),
    ['-D', data, ...Object.entries(options).flatMap(([key, value]) => ['-c', `${key}=${value}`])],
    {
      // to a file, not a pipe: a caller that blocks (spawnSync) would leave a pipe unread and stall the server
      stdio: ['ignore', 'ignore', log],
      ...user,
    },
  );
  closeSync(log);

  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    // SIGINT is the server's fast shutdown: it ends the connections and stops at once
    server.kill('SIGINT');
    const until = Date.now() + 10_000;
    while (server.exitCode === null && server.signalCode === null && Date.now() < until) {
      if (spawnSync('kill', ['-0', String(server.pid)]).status !== 0) break;
      spawnSync('sleep', ['0.05']);
    }
    rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }

  const url = `postgres://postgres@localhost/postgres?host=${encodeURIComponent(dir)}`;
  const [pgIsReady, readyArgs] = [join(bin, 'pg_isready'), ['-h', dir, '-U', 'postgres', '-q']];
  for (let waited = 0; ; waited += 100) {
    if (spawnSync(pgIsReady, readyArgs).status === 0) break;
    if (server.exitCode !== null || waited > 30_000) {
      stop();
      throw new Error(`PostgreSQL did not start:\n${readFileSync(logFile, 'utf8').slice(-4000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, socketDir: dir, stop };
}
