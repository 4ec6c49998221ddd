// Measures and prints; nothing here passes or fails a build. Run with `npm run bench`.
// 1. The client's first load on a phone profile (Lighthouse mobile preset) against the built client
//    served by the reference service; then a new visitor's first form beside a page of React alone rendering
//    one form, on the same clock under 4x CPU slowdown (bench-first-form.ts).
// 2. The service under load from a generator in its own process: user/balance beside a bare Fastify route,
//    a new player beside one with a 100,000-entry ledger, and bet/submit at 50 and 200 connections.
// 3. Tap-to-frame times of the bid screen's large grids under 4x CPU slowdown.
// 4. Frame times while scrolling five years of a market's weekly chart tables under 4x CPU slowdown.
// 5. The time to settle a draw with 10,000 pending bids.
// 6. The service in 1, 2 and 4 processes on PostgreSQL and 1 on SQLite, each beside its floor (bench-scale.ts).
// 7. The heap over 100 open/close cycles of the bid screen, beside React alone doing as much (bench-heap.ts).
// `npm run bench -- service taps` runs only the parts named (load, service, taps, charts, settlement, scale,
// heap).
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Options as LoadOptions, Result as LoadResult } from 'autocannon';
import * as chromeLauncher from 'chrome-launcher';
import Fastify from 'fastify';
import lighthouse from 'lighthouse';
import { promisify } from 'node:util';
import { createServer } from '../server/app';
import { openStorage, type DatabaseSettings } from '../server/db/openStorage';
import { findUserByMobile } from '../server/domain/accounts';
import { addEntry, credit } from '../server/domain/ledger';
import { findChromium } from './chromium.mjs';
import { benchChartScroll } from './bench-charts';
import { benchFirstForm } from './bench-first-form';
import { benchBidScreenHeap } from './bench-heap';
import { benchScale } from './bench-scale';
import { benchSettlement } from './bench-settlement';
import { benchTapToFrame } from './bench-taps';

const root = fileURLToPath(new URL('..', import.meta.url));
const benchSeconds = Number(process.env.BENCH_SECONDS ?? 8);

interface Listening {
  url: string;
  database: DatabaseSettings;
  close(): Promise<void>;
}

async function startService(): Promise<Listening> {
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-bench-'));
  const database: DatabaseSettings = { path: join(dir, 'bench.db') };
  const app = await createServer({ database, staticDir: join(root, 'dist'), seed: true });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    database,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function chromeFlags(): string[] {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function benchFirstLoad(serviceUrl: string) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(`${serviceUrl}/`, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
    if (lhr.runtimeError)
      console.log(`  Lighthouse could not finish: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const lcpError = lhr.audits['largest-contentful-paint']?.errorMessage;
    if (lcpError) console.log(`  Lighthouse: ${lcpError}`);
    const requests = (lhr.audits['network-requests']?.details as { items?: Array<Record<string, unknown>> })
      ?.items;
    const scriptBytes = (requests ?? [])
      .filter((r) => r.resourceType === 'Script')
      .reduce((sum, r) => sum + Number(r.transferSize ?? 0), 0);
    console.log('\nFirst load (Lighthouse 12, mobile preset)');
    console.log(`  performance score      ${Math.round((lhr.categories.performance?.score ?? 0) * 100)}`);
    console.log(`  first contentful paint ${lhr.audits['first-contentful-paint']?.displayValue}`);
    console.log(`  largest contentful     ${lhr.audits['largest-contentful-paint']?.displayValue}`);
    console.log(`  total blocking time    ${lhr.audits['total-blocking-time']?.displayValue}`);
    const longTasks = (
      (lhr.audits['long-tasks']?.details as { items?: Array<{ duration?: number }> })?.items ?? []
    )
      .map((task) => Number(task.duration ?? 0))
      .sort((a, b) => b - a);
    console.log(
      `  long tasks             ${longTasks.filter((ms) => ms > 100).length} over 100 ms ` +
        `(longest ${Math.round(longTasks[0] ?? 0)} ms, target: none)`,
    );
    console.log(`  JavaScript transferred ${(scriptBytes / 1024).toFixed(1)} KB (compressed, first screen)`);
  } finally {
    await chrome.kill();
  }
}

let players = 0;

/** Registers a new player with plenty of points and, when asked, a long ledger; answers its session cookie. */
async function newPlayer(service: Listening, ledgerRows = 0): Promise<string> {
  const mobile = `9${String(Date.now()).slice(-7)}${String(players++).padStart(2, '0')}`;
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  const headers = { 'content-type': 'application/x-www-form-urlencoded' };
  await fetch(`${service.url}/tarselbooking/api/registration`, {
    method: 'POST',
    headers,
    body: form({ username: 'Bench Player', mobile, password: 'bench123' }),
  });
  const answer = await fetch(`${service.url}/tarselbooking/api/login`, {
    method: 'POST',
    headers,
    body: form({ mobile, password: 'bench123' }),
  });
  const cookie = answer.headers.getSetCookie()[0]?.split(';')[0];
  if (!cookie) throw new Error(`login gave no session cookie (status ${answer.status})`);

  const db = openStorage(service.database);
  try {
    const userId = (await findUserByMobile(db, mobile))!.id;
    const now = new Date();
    await db.transaction(async (tx) => {
      for (let i = 0; i < ledgerRows; i++) await addEntry(tx, { userId, kind: 'deposit', amount: 1 }, now);
    });
    await credit(db, userId, 1_000_000_000, 'Bench points', now);
  } finally {
    await db.close();
  }
  return cookie;
}

const runLoad = promisify(execFile);

/** One autocannon run in a process of its own. */
async function load(options: LoadOptions): Promise<LoadResult> {
  const { stdout } = await runLoad(
    process.execPath,
    [join(root, 'scripts', 'bench-load.mjs'), JSON.stringify({ duration: benchSeconds, ...options })],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as LoadResult;
}

const warmUp = (options: LoadOptions) => load({ ...options, duration: 2 });

function line(name: string, result: LoadResult, extra = ''): string {
  const failures = result.non2xx + result.errors + result.timeouts;
  return (
    `  ${name.padEnd(40)} ${result.requests.average.toFixed(0).padStart(6)} req/s  ` +
    `p50 ${String(result.latency.p50).padStart(3)} ms  p99 ${String(result.latency.p99).padStart(4)} ms` +
    `${failures ? `  ${failures} failed` : ''}${extra}`
  );
}

const COMPARED_ROUNDS = 5;

/** The run of median rate among runs of the same load. */
function medianRun(runs: LoadResult[]): LoadResult {
  const sorted = [...runs].sort((a, b) => a.requests.average - b.requests.average);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const percent = (part: LoadResult, whole: LoadResult) =>
  `${((100 * part.requests.average) / whole.requests.average).toFixed(0)} %`;

/**
 * Two loads compared side by side. This machine's speed drifts from one run to the next by more than the
 * differences measured, so the two take turns for a few rounds and each is read at its median round.
 */
async function inTurns(first: LoadOptions, second: LoadOptions) {
  const rounds: Array<[LoadResult, LoadResult]> = [];
  for (let round = 0; round < COMPARED_ROUNDS; round++) {
    // which goes first alternates too, so that a drift within a round favours neither
    if (round % 2 === 0) rounds.push([await load(first), await load(second)]);
    else {
      const secondRun = await load(second);
      rounds.push([await load(first), secondRun]);
    }
  }
  const firstMedian = medianRun(rounds.map(([run]) => run));
  const secondMedian = medianRun(rounds.map(([, run]) => run));
  return {
    first: firstMedian,
    second: secondMedian,
    ratio: percent(secondMedian, firstMedian),
    roundRatios: rounds.map(([a, b]) => percent(b, a)).join(', '),
  };
}

async function benchService(service: Listening) {
  const bare = Fastify();
  bare.get('/constant', async () => ({ status: true, data: { balance: '0' } }));
  const bareUrl = await bare.listen({ port: 0, host: '127.0.0.1' });
  try {
    const fresh = await newPlayer(service);
    const long = await newPlayer(service, 100_000);
    const balanceUrl = `${service.url}/tarselbooking/api/user/balance`;
    const bareRun: LoadOptions = { url: `${bareUrl}/constant`, connections: 32 };
    const balanceRun = (cookie: string): LoadOptions => ({
      url: balanceUrl,
      connections: 32,
      headers: { cookie },
    });
    // Unmeasured first runs, so that neither side of a comparison is timed while its code is still being compiled.
    await warmUp(bareRun);
    await warmUp(balanceRun(fresh));
    const balance = await inTurns(bareRun, balanceRun(fresh));
    const ledger = await inTurns(balanceRun(fresh), balanceRun(long));

    const games = (await (await fetch(`${service.url}/tarselbooking/api/get-games`)).json()) as {
      games: Array<{ game_id: number; game_name: string }>;
    };
    // the seeded market that opens last takes bids in both sessions at any hour but 23:59
    const market = games.games.find((game) => game.game_name === 'MOONLIGHT')!;
    const bid = (cookie: string, connections: number): LoadOptions => ({
      url: `${service.url}/tarselbooking/api/bet/submit`,
      method: 'POST',
      connections,
      headers: { cookie, 'content-type': 'application/json' },
      body: JSON.stringify({
        game_id: market.game_id,
        panna: 'single_digit',
        gameType: 'Open',
        digits: ['1'],
        amounts: [10],
      }),
    });
    await warmUp(bid(fresh, 50));
    const bets = await inTurns(bid(fresh, 50), bid(long, 50));
    const betLong200 = await load(bid(long, 200));

    console.log(
      `\nService (autocannon in its own process, ${benchSeconds} s a run, loopback; ` +
        `each comparison in ${COMPARED_ROUNDS} alternating rounds, read at the median)`,
    );
    console.log(line('bare Fastify route, 32 connections', balance.first));
    console.log(
      line(
        'user/balance, new player, 32',
        balance.second,
        `  ${balance.ratio} of bare (target >= 60 %; rounds ${balance.roundRatios})`,
      ),
    );
    console.log(
      line(
        'user/balance, 100,000-entry ledger, 32',
        ledger.second,
        `  ${ledger.ratio} of a new player in the same rounds (${ledger.roundRatios})`,
      ),
    );
    console.log(line('bet/submit, new player, 50', bets.first));
    console.log(
      line(
        'bet/submit, 100,000-entry ledger, 50',
        bets.second,
        `  ${bets.ratio} of a new player in the same rounds (${bets.roundRatios})`,
      ),
    );
    console.log(line('bet/submit, 100,000-entry ledger, 200', betLong200));
  } finally {
    await bare.close();
  }
}

const PARTS = ['load', 'service', 'settlement', 'taps', 'charts', 'scale', 'heap'] as const;
type Part = (typeof PARTS)[number];
const named = process.argv.slice(2).filter((arg): arg is Part => (PARTS as readonly string[]).includes(arg));
const unknown = process.argv.slice(2).filter((arg) => !(PARTS as readonly string[]).includes(arg));
if (unknown.length)
  throw new Error(`Unknown bench part ${unknown.join(', ')}: choose from ${PARTS.join(', ')}`);
const runs = (part: Part) => named.length === 0 || named.includes(part);

// the browser parts measure the built client
if (runs('load') || runs('taps') || runs('charts') || runs('heap')) {
  execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
}
const service = await startService();
try {
  if (runs('load')) {
    await benchFirstLoad(service.url);
    await benchFirstForm(service.url);
  }
  if (runs('service')) await benchService(service);
  if (runs('settlement')) await benchSettlement();
  if (runs('taps')) await benchTapToFrame(service.url);
  if (runs('charts')) await benchChartScroll();
  if (runs('scale')) await benchScale();
  if (runs('heap')) await benchBidScreenHeap(service.url);
} finally {
  await service.close();
}
