// The service as operators run it: separate service processes (node server/main.ts, TARSEL_WORKERS) on one
// database, reached over real HTTP, with operator commands from processes of their own.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseEnv, openStorage } from './db/openStorage';
import type { Storage } from './db/storage';
import { DEMO_ACCOUNTS } from './db/seed';
import { migrationsOf } from './db/migrate';
import { auditBalances } from './domain/ledger';
import {
  adminOutcome,
  freePort,
  logInOver,
  newTestDatabase,
  testEngine,
  type TestDatabase,
} from './testSupport';

/**
 * Resolves to an object with stdout and stderr, and rejects when the command exits with a code
 * other than 0. Used for pgrep in the kill test.
 */
const run = promisify(execFile);
const { mobile, password } = DEMO_ACCOUNTS.player;
/**
 * Node loads the tsx hook itself, with no npm or shell process in between. So the spawned child is
 * the service's own top process: it receives SIGTERM directly, and with several workers its pid is
 * the parent pgrep looks under.
 */
const NODE_TSX = ['--import', 'tsx'];

/**
 * With more than one worker, process is the primary and not the process that answers requests.
 */
interface Service {
  origin: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

/**
 * Resolves only when the start message has been printed, which main.ts does after the address is
 * open; with 4 workers, after the fourth has reported listening. Requests sent from then on find a
 * listener. If the child ends first, the promise rejects with all it has printed so far.
 */
async function startService(database: TestDatabase, workers: number): Promise<Service> {
  const port = await freePort();
  const child = spawn(process.execPath, [...NODE_TSX, 'server/main.ts'], {
    env: {
      ...process.env,
      ...databaseEnv(database.settings),
      PORT: String(port),
      HOST: '127.0.0.1',
      TARSEL_WORKERS: String(workers),
      TARSEL_STATIC: database.dir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Stays attached for the whole life of the child: a pipe nobody reads fills up, and the service
  // could then stall on its own log lines.
  const collect = (chunk: Buffer) => (output += chunk);
  child.stdout!.on('data', collect);
  child.stderr!.on('data', collect);
  await new Promise<void>((resolve, reject) => {
    // Searches all the output so far, since one message may arrive split over two chunks. It works
    // because collect was registered on stdout first, so the newest chunk is already appended when
    // this runs.
    const check = () => output.includes('Tarsel Booking is running') && resolve();
    child.stdout!.on('data', check);
    // Also fires at a normal stop, where it does nothing: the promise was settled at the start.
    child.once('exit', (code) => reject(new Error(`the service ended (${code}):\n${output}`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    process: child,
    async stop() {
      if (child.exitCode !== null) return;
      // SIGTERM lets requests in flight finish. Under a primary, main.ts passes it on to every
      // worker and exits after the last one has gone, so waiting for this exit waits for all of
      // them.
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

/**
 * Points the command at the service's database through the same environment settings, so two calls
 * at once compete as they would from two terminals.
 */
const admin = (database: TestDatabase, ...args: string[]) =>
  adminOutcome(databaseEnv(database.settings), ...args);

const logIn = (origin: string) => logInOver(origin, { mobile, password });

/**
 * Returns the answer whatever its status, because the tests count refusals as well as successes.
 */
function post(origin: string, cookie: string, path: string, body: unknown, signal?: AbortSignal) {
  return fetch(`${origin}/tarselbooking/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify(body),
    signal,
  });
}

/** A market whose open session takes bids all day, so the test does not depend on the hour it runs. */
async function allDayMarket(db: Storage): Promise<number> {
  // Minute 1439 is 23 * 60 + 59, the last minute of the day, for both the open and the close. The
  // minimum bid of 10 is the smallest amount the tests below place.
  const written = await db.run(
    `INSERT INTO markets (name, open_minute, close_minute, min_bid, sort_order)
     VALUES ('ALL DAY', 1439, 1439, 10, 99) RETURNING id`,
  );
  return written.id!;
}

const playerId = async (db: Storage) =>
  (await db.one<{ id: number }>('SELECT id FROM users WHERE mobile = ?', [mobile]))!.id;

// One worker takes the serve() path of main.ts, four take supervise() with forked processes. The
// tests inside share one database and run in order, each building on the last: the first places
// the ten bids that the second pays out, and the declared open result is why the fourth bids on
// the close.
describe.each([1, 4])('%i service process(es)', (workers) => {
  let database: TestDatabase;
  let db: Storage;
  let service: Service;
  let marketId: number;

  beforeAll(async () => {
    database = await newTestDatabase();
    service = await startService(database, workers);
    // The test's own connection, beside those of the service, so what it reads is what the service
    // has committed.
    db = openStorage(database.settings);
    marketId = await allDayMarket(db);
  }, 60_000);
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed halfway, when the later variables are still
    // undefined. The order matters: the service and this connection let go of the database before
    // it is dropped.
    await service?.stop();
    await db?.close();
    await database?.drop();
  });

  it('take 10 of 1,000 bids sent at once against a balance for 10, and the ledger equals the balance', async () => {
    const cookie = await logIn(service.origin);
    // Each bid costs 500, so the ten that fit use up 10 * 500 = 5,000 points, and the final
    // balance must be 0.
    const bid = {
      game_id: String(marketId),
      panna: 'single_digit',
      gameType: 'Open',
      digits: ['1'],
      amounts: [500],
    };
    const answers = await Promise.all(
      Array.from({ length: 1000 }, () =>
        post(service.origin, cookie, 'bet/submit', bid).then((a) => a.status),
      ),
    );
    expect(answers.filter((status) => status === 200)).toHaveLength(10);
    // 10 and 990 add up to all 1,000 requests, so no request may end in another status, such as a
    // 500 from a lock or transaction conflict.
    expect(answers.filter((status) => status === 409)).toHaveLength(990);
    const balance = await db.one<{ balance: number }>('SELECT balance FROM balances WHERE user_id = ?', [
      await playerId(db),
    ]);
    expect(balance?.balance).toBe(0);
    expect(await auditBalances(db)).toEqual([]);
  }, 60_000);

  it('pay a result declared twice at the same instant by two operator commands once', async () => {
    const outcomes = await Promise.all([
      admin(database, 'result', String(marketId), 'open', '128'),
      admin(database, 'result', String(marketId), 'open', '128'),
    ]);
    // Either command may win the race. Sorting puts false before true, so the check does not
    // depend on which one did.
    expect(outcomes.map((o) => o.ok).sort()).toEqual([false, true]);
    // The loser must fail for the right reason; a lock timeout would also leave one success and
    // one failure.
    expect(outcomes.find((o) => !o.ok)?.output).toContain('already declared');
    const wins = await db.all<{ amount: number }>("SELECT amount FROM ledger_entries WHERE kind = 'win'");
    // The digits of 128 add up to 11, which ends in 1, the digit of the ten bids from the first
    // test. Each wins once; a double payment would show 20 entries.
    expect(wins).toHaveLength(10);
    expect(await auditBalances(db)).toEqual([]);
  }, 60_000);

  it('credit a deposit approved twice at the same instant once', async () => {
    const cookie = await logIn(service.origin);
    const answer = await post(service.origin, cookie, 'deposit/post', {
      amount: '700',
      UTR: `UTR${workers}${Date.now()}`,
      payment_method: 'UPI',
      status: 'SUCCESS',
    });
    expect(answer.status).toBe(200);
    // The newest deposit request is the one just posted, as no other test here posts one.
    const request = await db.one<{ id: number }>(
      "SELECT id FROM wallet_requests WHERE kind = 'deposit' ORDER BY id DESC LIMIT 1",
    );
    const outcomes = await Promise.all([
      admin(database, 'approve', String(request!.id)),
      admin(database, 'approve', String(request!.id)),
    ]);
    expect(outcomes.map((o) => o.ok).sort()).toEqual([false, true]);
    // The amount is part of the filter because the seed writes a deposit entry too.
    const deposits = await db.all("SELECT id FROM ledger_entries WHERE kind = 'deposit' AND amount = 700");
    expect(deposits).toHaveLength(1);
  }, 60_000);

  it('place a list sent four times at once with one Idempotency-Key once', async () => {
    // the open result is declared by now: the list bids on the close
    const cookie = await logIn(service.origin);
    const bid = {
      game_id: String(marketId),
      panna: 'single_digit',
      gameType: 'Close',
      digits: ['3'],
      amounts: [10],
    };
    // Written out rather than sent through post(), which has no way to add the idempotency-key
    // header.
    const send = () =>
      fetch(`${service.origin}/tarselbooking/api/bet/submit`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie, 'idempotency-key': `list-${workers}` },
        body: JSON.stringify(bid),
      });
    const answers = await Promise.all([send(), send(), send(), send()]);
    // A repeat is no error to the sender: all four get 200, and the header checked next tells the
    // three replays from the one request that did the work.
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200]);
    expect(answers.filter((answer) => answer.headers.get('idempotent-replayed') === 'true')).toHaveLength(3);
    // No other test of this block bids on digit 3, so the count holds this list alone.
    const placed = await db.all("SELECT id FROM bids WHERE digit = '3' AND market_id = ?", [marketId]);
    expect(placed).toHaveLength(1);
  }, 60_000);

  it('move no more than the balance with 50 transfers sent at once', async () => {
    const cookie = await logIn(service.origin);
    // Written straight to the tables, as this account only receives points and never logs in.
    const recipient = await db.run(
      `INSERT INTO users (mobile, user_name, password_hash, is_demo, created_at)
       VALUES ('9222222222', 'Recipient', 'x', ?, 0) RETURNING id`,
      [false],
    );
    await db.run('INSERT INTO balances (user_id, balance) VALUES (?, 0)', [recipient.id]);
    const balanceOf = async (userId: number) =>
      (await db.one<{ balance: number }>('SELECT balance FROM balances WHERE user_id = ?', [userId]))!
        .balance;
    const before = await balanceOf(await playerId(db));
    // Rounding up means at most ten transfers can fit, far fewer than the 50 sent. With a balance
    // of 1,234, each moves 124, nine succeed (1,116) and 118 is left over. The balance is above 0
    // here thanks to the deposit credited earlier.
    const points = Math.ceil(before / 10);
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        post(service.origin, cookie, 'transfer-points', {
          mobile: '9222222222',
          points: String(points),
        }).then((answer) => answer.status),
      ),
    );
    const moved = answers.filter((status) => status === 200).length;
    expect(moved).toBe(Math.floor(before / points));
    expect(await balanceOf(await playerId(db))).toBe(before - moved * points);
    // What left the sender must have reached the recipient in full, so a transfer that did only
    // one of its two writes is caught.
    expect(await balanceOf(recipient.id!)).toBe(moved * points);
    expect(await auditBalances(db)).toEqual([]);
  }, 60_000);

  it('hold the login lockout against guesses sent at once to every process', async () => {
    const guess = (guessed: string) =>
      fetch(`${service.origin}/tarselbooking/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile, password: guessed }),
      }).then((answer) => answer.status);
    const statuses = await Promise.all(Array.from({ length: 12 }, (_, i) => guess(`wrong${i}`)));
    // Exactly five of the twelve get the wrong-password answer, whichever processes they land on.
    // Were the failures counted per process, four workers could let all twelve through.
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    // Even the right password is refused now. These 13 tries and the four logins before them stay
    // under the 30 a minute per address, so the 429 comes from the number's lockout.
    expect(await guess(password)).toBe(429);
  }, 60_000);

  it('count the login limit of an address once across every process', async () => {
    // last, as it spends the address's logins: 30 a minute from one address, where each process counting
    // its own would let 30 through per process
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        fetch(`${service.origin}/tarselbooking/api/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ mobile: `91000000${String(i).padStart(2, '0')}`, password: 'not-this' }),
        }).then((answer) => answer.status),
      ),
    );
    // 40 tries less the 30 allowed leaves at least 10 refused, and more when logins of the earlier
    // tests fall in the same minute. Each try uses its own number, so the lockout after five
    // failures plays no part.
    expect(answers.filter((status) => status === 429).length).toBeGreaterThanOrEqual(10);
  }, 60_000);
});

describe('a service process killed in the middle of a burst of bids', () => {
  it('loses no acknowledged bid, and the ledger equals the balance', async () => {
    const database = await newTestDatabase();
    const service = await startService(database, 4);
    const db = openStorage(database.settings);
    try {
      const marketId = await allDayMarket(db);
      const cookie = await logIn(service.origin);
      // Lists the processes whose parent is the primary, one pid a line; the first is the one to
      // kill.
      const { stdout } = await run('pgrep', ['-P', String(service.process.pid)]);
      const victim = Number(stdout.trim().split('\n')[0]);
      const bid = {
        game_id: String(marketId),
        panna: 'single_digit',
        gameType: 'Open',
        digits: ['2'],
        amounts: [10],
      };
      // Not awaited yet, so the kill below lands while the bids are under way. A broken or
      // timed-out request becomes false instead of rejecting the whole batch. All 400 bids cost
      // 4,000 points together, which the starting balance covers, so none is refused for lack of
      // points.
      const acknowledged = Promise.all(
        Array.from({ length: 400 }, () =>
          // a connection handed to the process as it died is never answered: the player's app gives up too
          post(service.origin, cookie, 'bet/submit', bid, AbortSignal.timeout(15_000)).then(
            (answer) => answer.status === 200,
            () => false,
          ),
        ),
      );
      // SIGKILL cannot be caught, so the worker dies without running its shutdown handler.
      setTimeout(() => process.kill(victim, 'SIGKILL'), 50);
      const placed = (await acknowledged).filter(Boolean).length;
      const stored = await db.one<{ n: number }>('SELECT COUNT(*) AS n FROM bids WHERE market_id = ?', [
        marketId,
      ]);
      // At least, not exactly: a bid can be committed and its answer lost with the process. The
      // reverse, an answer of 200 with no stored bid, is what must not happen.
      expect(stored!.n).toBeGreaterThanOrEqual(placed);
      const balance = await db.one<{ balance: number }>('SELECT balance FROM balances WHERE user_id = ?', [
        await playerId(db),
      ]);
      // Counted from the stored bids, not the acknowledged ones. With 395 stored, the balance must
      // be 3,950 below the starting points.
      expect(balance!.balance).toBe(DEMO_ACCOUNTS.player.points - stored!.n * 10);
      expect(await auditBalances(db)).toEqual([]);
    } finally {
      await service.stop();
      await db.close();
      await database.drop();
    }
  }, 90_000);
});

describe('two service processes starting together on an empty database', () => {
  it('leave one schema and one seed', async () => {
    const database = await newTestDatabase({ empty: true });
    // Neither waits for the other, so both find the database without tables and race to migrate
    // and seed it.
    const services = await Promise.all([startService(database, 1), startService(database, 1)]);
    const db = openStorage(database.settings);
    try {
      const versions = await db.all('SELECT version FROM schema_migrations');
      // One row for each migration of the engine under test; a migration recorded by both
      // processes would make the list longer.
      expect(versions).toHaveLength(migrationsOf(testEngine).length);
      const players = await db.all<{ mobile: string }>('SELECT mobile FROM users ORDER BY mobile');
      expect(players.map((p) => p.mobile)).toEqual(
        [DEMO_ACCOUNTS.demo.mobile, DEMO_ACCOUNTS.player.mobile].sort(),
      );
      const deposits = await db.all("SELECT id FROM ledger_entries WHERE kind = 'deposit'");
      // The seed credits its starting points as a deposit, so a seed run twice would show here as
      // a second entry.
      expect(deposits).toHaveLength(1);
    } finally {
      await Promise.all(services.map((s) => s.stop()));
      await db.close();
      await database.drop();
    }
  }, 60_000);
});
