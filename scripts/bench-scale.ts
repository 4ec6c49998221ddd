// The service in several processes: user/balance and bet/submit for 1, 2 and 4 service processes on
// PostgreSQL and 1 on SQLite, at 50 and 200 connections, each beside its floor (a bare route on the same
// engine in as many processes, reading one row or writing one row in a transaction), on players with a long
// ledger; and settling a draw of 10,000 bids on both engines. The load comes from autocannon processes of
// their own, one per player. Measures and prints; nothing here passes or fails.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Options as LoadOptions, Result as LoadResult } from 'autocannon';
import pg from 'pg';
import { databaseEnv, openStorage, type DatabaseSettings } from '../server/db/openStorage';
import { createUser, startSession } from '../server/domain/accounts';
import { addEntry } from '../server/domain/ledger';
import { hashPassword } from '../server/domain/secrets';
import { SESSION_COOKIE } from '../server/http/session';
import { freePort } from '../server/testSupport';
import { startPostgres } from './postgres.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * BENCH_SECONDS sets the length of the measured runs alone; the warm-up runs in `measure` pass a
 * duration of their own.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * Kept a multiple of GENERATORS, so that each generator gets a whole share (50 / 5 = 10), and at
 * most 100, so that the two-digit suffix keeps the mobiles ten digits long.
 */
const PLAYERS = 50;
const LEDGER_ROWS = 20_000;
/** Load generator processes; each speaks for PLAYERS / GENERATORS players in turn. */
const GENERATORS = 5;
/**
 * Each count is split evenly over the generators: 50 gives 10 connections to each of the five, 200
 * gives 40.
 */
const CONNECTIONS = [50, 200];
const run = promisify(execFile);

/**
 * A running server process; whoever receives it must call `stop`, or the child outlives the bench.
 */
interface Started {
  origin: string;
  stop(): Promise<void>;
}

/** A script under tsx with TARSEL_WORKERS processes on a free port, once it prints `ready`. */
async function startProcesses(
  script: string,
  database: DatabaseSettings,
  workers: number,
  ready: string,
): Promise<Started> {
  const port = await freePort();
  // stdout is piped because the ready line is read from it; stderr goes straight to the bench's
  // own, so a server's errors show at once.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: {
      ...process.env,
      ...databaseEnv(database),
      PORT: String(port),
      HOST: '127.0.0.1',
      TARSEL_WORKERS: String(workers),
      TARSEL_DB_POOL_MAX: '16',
      TARSEL_STATIC: join(root, 'no-client'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered rather than tested chunk by chunk, since the ready text may arrive split in
  // two. The listener stays on after that and keeps the pipe drained, as a full pipe could block
  // the server in the middle of a run.
  let output = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk;
      if (output.includes(ready)) resolve();
    });
    // A server that ends before it is ready fails the bench with what it printed. Once the promise
    // has resolved, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`${script} ended (${code}): ${output}`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    async stop() {
      child.removeAllListeners('exit');
      child.kill('SIGTERM');
      // An exit is waited for only while no exit code is known: the event fires once, so waiting
      // for it after the fact would hang.
      if (child.exitCode === null) await once(child, 'exit');
    },
  };
}

/**
 * The bench players, each with a session, a ledger of LEDGER_ROWS entries and points to bid with; written
 * straight to the database, as the login route's limits would hold back fifty logins from one address.
 */
async function longLedgerPlayers(database: DatabaseSettings): Promise<string[]> {
  const db = openStorage(database);
  const now = new Date();
  // Both forms yield one row per number from 1 to the bound count and hold a single placeholder,
  // so the INSERT below takes the same parameters on either engine.
  const rows =
    db.engine === 'postgres'
      ? 'FROM generate_series(1, CAST(? AS INTEGER))'
      : 'FROM (WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) SELECT i FROM n)';
  try {
    // One hash serves all the players, as their sessions are started directly and no password is
    // checked here.
    const passwordHash = await hashPassword('bench123');
    const cookies: string[] = [];
    for (let p = 0; p < PLAYERS; p++) {
      // A player and the whole ledger commit together, so a failure part way leaves no player with
      // half a ledger.
      const userId = await db.transaction(async (tx) => {
        const id = await createUser(
          tx,
          { mobile: `80000000${String(p).padStart(2, '0')}`, userName: 'Bench Player', passwordHash },
          now,
        );
        // One statement writes the 20,000 deposits of 1 point, instead of 20,000 calls to
        // `addEntry`.
        await tx.run(
          `INSERT INTO ledger_entries (user_id, kind, amount, created_at)
           SELECT CAST(? AS BIGINT), 'deposit', 1, CAST(? AS BIGINT) ${rows}`,
          [id, now.getTime(), LEDGER_ROWS],
        );
        // At 10 points a bid, this deposit alone covers 100 million bids, far more than a run can
        // place, so the write runs do not run out of points.
        await addEntry(tx, { userId: id, kind: 'deposit', amount: 1_000_000_000 }, now);
        return id;
      });
      cookies.push(`${SESSION_COOKIE}=${await startSession(db, userId, now)}`);
    }
    return cookies;
  } finally {
    await db.close();
  }
}

interface Figures {
  rate: number;
  p50: number;
  p99: number;
  failed: number;
}

/**
 * One load: GENERATORS autocannon processes at once, each with its share of the connections and of the
 * players. The rate is their sum; p50 the median of theirs, p99 the worst of theirs.
 */
async function load(options: LoadOptions, cookies: string[], connections: number): Promise<Figures> {
  // With 50 cookies the share is 10: generator 0 takes players 0 to 9, generator 1 players 10 to
  // 19. No player is spoken for by two generators.
  const share = cookies.length / GENERATORS;
  const groups = Array.from({ length: GENERATORS }, (_, g) => cookies.slice(g * share, (g + 1) * share));
  const results = await Promise.all(
    groups.map(async (group) => {
      // The order of the spread matters: `options` may override the duration, as the warm-ups do,
      // but not the connections or the cookies, which are set after it. The buffer is raised
      // because execFile kills a child that prints more than its default of 1 MiB.
      const { stdout } = await run(
        process.execPath,
        [
          join(root, 'scripts', 'bench-load.mjs'),
          JSON.stringify({
            duration: seconds,
            ...options,
            connections: connections / GENERATORS,
            cookies: group,
          }),
        ],
        { maxBuffer: 64 * 1024 * 1024 },
      );
      return JSON.parse(stdout) as LoadResult;
    }),
  );
  // The comparator is needed because a plain sort orders numbers as text, with 10 before 9. Of
  // five values, index 2 is the median.
  const p50s = results.map((r) => r.latency.p50).sort((a, b) => a - b);
  // The generators run at the same time, so their average rates add up to the service's.
  // Percentiles do not add up, hence the middle one for p50 and the largest for p99.
  return {
    rate: results.reduce((sum, r) => sum + r.requests.average, 0),
    p50: p50s[Math.floor(p50s.length / 2)]!,
    p99: Math.max(...results.map((r) => r.latency.p99)),
    failed: results.reduce((sum, r) => sum + r.non2xx + r.errors + r.timeouts, 0),
  };
}

const BID = JSON.stringify({ panna: 'single_digit', gameType: 'Open', digits: ['1'], amounts: [10] });

interface Setup {
  name: string;
  engine: 'postgres' | 'sqlite';
  workers: number;
}

type Route = 'balance' | 'bids';
/**
 * Figures by route, then by connection count, the app's beside the floor's from the same round.
 */
type Row = Record<Route, Record<number, { app: Figures; floor: Figures }>>;

/**
 * The service starts first, since the players are written to its database and the market's id is
 * asked of it; the floor then joins on the same database.
 */
async function measure(setup: Setup, database: DatabaseSettings): Promise<Row> {
  const service = await startProcesses(
    'server/main.ts',
    database,
    setup.workers,
    'Tarsel Booking is running',
  );
  // Stays null until the floor is up, so that the cleanup also works when seeding the players or
  // finding the market fails.
  let floor: Started | null = null;
  try {
    const cookies = await longLedgerPlayers(database);
    const games = (await (await fetch(`${service.origin}/tarselbooking/api/get-games`)).json()) as {
      games: Array<{ game_id: number; game_name: string }>;
    };
    // the seeded market that opens last takes bids in both sessions at any hour but 23:59
    const market = games.games.find((game) => game.game_name === 'MOONLIGHT')!;
    floor = await startProcesses('scripts/bench-floor.ts', database, setup.workers, 'listening');
    const routes: Record<Route, { app: LoadOptions; floor: LoadOptions }> = {
      balance: {
        app: { url: `${service.origin}/tarselbooking/api/user/balance` },
        floor: { url: `${floor.origin}/read` },
      },
      bids: {
        app: {
          url: `${service.origin}/tarselbooking/api/bet/submit`,
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ...JSON.parse(BID), game_id: market.game_id }),
        },
        floor: { url: `${floor.origin}/write`, method: 'POST' },
      },
    };
    const row = { balance: {}, bids: {} } as Row;
    // Balance goes first, so its reads are timed before this setup's load has placed a bid.
    for (const route of ['balance', 'bids'] as const) {
      // unmeasured first runs, so that nothing is timed while its code is still being compiled
      await load({ ...routes[route].app, duration: 1 }, cookies, GENERATORS);
      // Passing GENERATORS as the connection count leaves one connection to each generator, enough
      // to warm the code up.
      await load({ ...routes[route].floor, duration: 1 }, cookies, GENERATORS);
      for (const connections of CONNECTIONS) {
        const app = await load(routes[route].app, cookies, connections);
        // Runs after the app's load has ended, not beside it, so that the two do not compete for
        // the CPU.
        const bare = await load(routes[route].floor, cookies, connections);
        row[route][connections] = { app, floor: bare };
      }
    }
    return row;
  } finally {
    await floor?.stop();
    await service.stop();
  }
}

const cell = (f: Figures) =>
  `${f.rate.toFixed(0).padStart(6)}/s p50 ${String(f.p50).padStart(3)} p99 ${String(f.p99).padStart(4)} ms` +
  (f.failed ? ` (${f.failed} failed)` : '');

/**
 * Settles in a process of its own, with `env` laid over the current environment to choose the
 * engine. A non-zero exit rejects and so ends the bench.
 */
async function settlementOn(env: Record<string, string>): Promise<string> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', 'scripts/bench-settlement.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
  });
  return stdout.trim();
}

export async function benchScale(): Promise<void> {
  // One server holds the databases of all the PostgreSQL setups and serves the last settlement run
  // too, so it is stopped only at the very end.
  const postgres = await startPostgres({ max_connections: 400 });
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-bench-scale-'));
  const setups: Setup[] = [
    { name: 'PostgreSQL, 1 process', engine: 'postgres', workers: 1 },
    { name: 'PostgreSQL, 2 processes', engine: 'postgres', workers: 2 },
    { name: 'PostgreSQL, 4 processes', engine: 'postgres', workers: 4 },
    { name: 'SQLite, 1 process', engine: 'sqlite', workers: 1 },
  ];
  try {
    const rows = new Map<Setup, Row>();
    // Setups run one after another, each on a new database (bench_0 to bench_2, then the file
    // bench_3.db), as each creates players with the same mobiles and leaves its bids behind.
    for (const [index, setup] of setups.entries()) {
      let database: DatabaseSettings;
      if (setup.engine === 'postgres') {
        const admin = new pg.Client({ connectionString: postgres.url });
        await admin.connect();
        await admin.query(`CREATE DATABASE bench_${index}`);
        await admin.end();
        // Only the path changes, so the user, host, port and query of the server's URL carry over.
        const url = new URL(postgres.url);
        url.pathname = `/bench_${index}`;
        database = { url: url.toString() };
      } else {
        database = { path: join(dir, `bench_${index}.db`) };
      }
      rows.set(setup, await measure(setup, database));
    }

    console.log(
      `\nScale (${PLAYERS} players with ${LEDGER_ROWS.toLocaleString('en')}-entry ledgers, taking turns; ` +
        `${GENERATORS} autocannon processes, ${seconds} s a run; rate summed, p50 their median, p99 their worst)`,
    );
    for (const route of ['balance', 'bids'] as const) {
      console.log(
        `\n  ${route === 'balance' ? 'user/balance (floor: read one row)' : 'bet/submit (floor: write one row in a transaction)'}`,
      );
      for (const connections of CONNECTIONS) {
        for (const setup of setups) {
          // The lookup works by object identity, so it must use the same `setups` objects that
          // were the keys when measuring.
          const { app, floor } = rows.get(setup)![route][connections]!;
          console.log(
            `    ${`${setup.name}, ${connections} conn`.padEnd(34)} app ${cell(app)}   floor ${cell(floor)}` +
              `   app/floor ${((100 * app.rate) / floor.rate).toFixed(0)} %`,
          );
        }
      }
    }
    console.log('\n  PostgreSQL, 4 processes against 1 (targets: user/balance >= 3x, bet/submit >= 2x)');
    // Picked by position: the first and third setups must stay PostgreSQL with 1 and 4 processes.
    const [one, , four] = setups;
    for (const route of ['balance', 'bids'] as const) {
      for (const connections of CONNECTIONS) {
        // For example, 9,000/s with four processes against 3,000/s with one gives 3.00x. The
        // floor's ratio beside it shows how far the engine and the machine scale without the app's
        // work.
        const ratio =
          rows.get(four!)![route][connections]!.app.rate / rows.get(one!)![route][connections]!.app.rate;
        const floorRatio =
          rows.get(four!)![route][connections]!.floor.rate / rows.get(one!)![route][connections]!.floor.rate;
        console.log(
          `    ${route === 'balance' ? 'user/balance' : 'bet/submit'}, ${connections} conn: app ${ratio.toFixed(2)}x, floor ${floorRatio.toFixed(2)}x`,
        );
      }
    }
    console.log(await settlementOn({}));
    console.log(await settlementOn({ TARSEL_TEST_POSTGRES: postgres.url }));
  } finally {
    postgres.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchScale();
