// Measures and prints; nothing here passes or fails a build. Run with `npm run bench`.
// 1. The client's first load on a phone profile (Lighthouse mobile preset) against the built client
//    served by the reference service.
// 2. The service's user/balance rate and p99 latency against a bare route on the same machine.
// 3. Tap-to-frame times of the bid screen's large grids under 4x CPU slowdown.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import * as chromeLauncher from 'chrome-launcher';
import Fastify from 'fastify';
import lighthouse from 'lighthouse';
import { createServer } from '../server/app';
import { findChromium } from './chromium.mjs';
import { benchTapToFrame } from './bench-taps';

const root = fileURLToPath(new URL('..', import.meta.url));
const benchSeconds = Number(process.env.BENCH_SECONDS ?? 8);

interface Listening {
  url: string;
  close(): Promise<void>;
}

async function startService(): Promise<Listening> {
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-bench-'));
  const app = await createServer({
    dbPath: join(dir, 'bench.db'),
    staticDir: join(root, 'dist'),
    seed: true,
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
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

async function loginCookie(serviceUrl: string): Promise<string> {
  const mobile = `9${String(Date.now()).slice(-9)}`;
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  const headers = { 'content-type': 'application/x-www-form-urlencoded' };
  await fetch(`${serviceUrl}/tarselbooking/api/registration`, {
    method: 'POST',
    headers,
    body: form({ username: 'Bench Player', mobile, password: 'bench123' }),
  });
  const answer = await fetch(`${serviceUrl}/tarselbooking/api/login`, {
    method: 'POST',
    headers,
    body: form({ mobile, password: 'bench123' }),
  });
  const cookie = answer.headers.getSetCookie()[0]?.split(';')[0];
  if (!cookie) throw new Error(`login gave no session cookie (status ${answer.status})`);
  return cookie;
}

function load(url: string, headers: Record<string, string> = {}) {
  return autocannon({ url, connections: 32, duration: benchSeconds, headers });
}

async function benchService(serviceUrl: string) {
  const bare = Fastify();
  bare.get('/constant', async () => ({ status: true, data: { balance: '0' } }));
  const bareUrl = await bare.listen({ port: 0, host: '127.0.0.1' });
  try {
    const cookie = await loginCookie(serviceUrl);
    const balance = await load(`${serviceUrl}/tarselbooking/api/user/balance`, { cookie });
    const constant = await load(`${bareUrl}/constant`);
    const share = (100 * balance.requests.average) / constant.requests.average;
    console.log(`\nService (autocannon, 32 connections, ${benchSeconds} s each, loopback)`);
    console.log(
      `  user/balance  ${balance.requests.average.toFixed(0)} req/s, p99 ${balance.latency.p99} ms, ` +
        `${balance.non2xx} non-2xx`,
    );
    console.log(
      `  bare route    ${constant.requests.average.toFixed(0)} req/s, p99 ${constant.latency.p99} ms`,
    );
    console.log(`  balance rate  ${share.toFixed(0)} % of the bare route (target >= 60 %)`);
  } finally {
    await bare.close();
  }
}

execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
const service = await startService();
try {
  await benchFirstLoad(service.url);
  await benchService(service.url);
  await benchTapToFrame(service.url);
} finally {
  await service.close();
}
