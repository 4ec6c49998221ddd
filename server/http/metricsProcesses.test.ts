// GET /metrics as operators run the service (node server/main.ts): on a port of its own, and under a cluster
// primary, where every scrape must answer for all the service processes, whichever one it reaches.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { get } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseEnv } from '../db/openStorage';
import { DEMO_ACCOUNTS } from '../db/seed';
import { freePort, newTestDatabase, type TestDatabase } from '../testSupport';
import { metricSample } from './metricsTestSupport';

/**
 * Must contain no whitespace: `hasBearerToken` reads the token as one run of non-space characters,
 * so a value with a space in it would be refused.
 */
const TOKEN = 'scrape-me-0123456789';

/**
 * `origin` is the players' port and `metricsOrigin` the separate metrics port. `stop` leaves the
 * database alone, so whoever created it drops it afterwards.
 */
interface Running {
  origin: string;
  metricsOrigin: string;
  stop(): Promise<void>;
}

/**
 * Resolves only once the child has printed its ready line, so callers can send requests at once.
 * `env` is spread last and therefore wins over the inherited environment and the defaults set
 * here.
 */
async function startService(database: TestDatabase, env: Record<string, string>): Promise<Running> {
  const [port, metricsPort] = [await freePort(), await freePort()];
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      ...databaseEnv(database.settings),
      PORT: String(port),
      HOST: '127.0.0.1',
      TARSEL_STATIC: database.dir,
      TARSEL_METRICS_PORT: String(metricsPort),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Kept whole rather than tested chunk by chunk, since the ready line may arrive split over two
  // chunks; it also gives the error below its detail.
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const collect = (chunk: Buffer) => {
      output += chunk;
      if (output.includes('Tarsel Booking is running')) resolve();
    };
    // These listeners stay attached after the start, which keeps both pipes drained; a full,
    // unread pipe could stall the child.
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    // Ends the wait early when the start fails. Once the promise has resolved, this rejection does
    // nothing, so the exit that `stop` causes is harmless.
    child.once('exit', (code) => reject(new Error(`the service ended (${code}):\n${output}`)));
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    metricsOrigin: `http://127.0.0.1:${metricsPort}`,
    async stop() {
      // A child that has already exited emits no second `exit`, and waiting for one would hang the
      // teardown.
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

/** A GET on a connection of its own, so that the cluster hands each request to the next process. */
function getAlone(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, { agent: false, headers }, (answer) => {
      let body = '';
      answer.setEncoding('utf8').on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode!, body }));
    }).on('error', reject);
  });
}

const bearer = { authorization: `Bearer ${TOKEN}` };
/**
 * Gives undefined when no such sample exists, so a missing series fails the comparison instead of
 * passing as 0.
 */
const healthzCount = (text: string) =>
  metricSample(text, 'tarsel_http_requests_total', { method: 'GET', route: '/healthz', status: '200' });

describe('a metrics port of its own, one process', () => {
  let database: TestDatabase;
  let service: Running;
  beforeAll(async () => {
    database = await newTestDatabase();
    service = await startService(database, {});
  }, 60_000);
  afterAll(async () => {
    // The service stops before its database is dropped. The `?.` covers a `beforeAll` that failed
    // before assigning either one, so that its error is not buried under a second.
    await service?.stop();
    await database?.drop();
  });

  it('answers there without a token, and the service port has no /metrics', async () => {
    await getAlone(`${service.origin}/healthz`);
    const scraped = await getAlone(`${service.metricsOrigin}/metrics`);
    expect(scraped.status).toBe(200);
    expect(healthzCount(scraped.body)).toBe(1);
    expect((await getAlone(`${service.origin}/metrics`)).status).toBe(404);
    expect((await getAlone(`${service.metricsOrigin}/healthz`)).status).toBe(404);
  });
});

describe('two service processes under a primary', () => {
  let database: TestDatabase;
  let service: Running;
  beforeAll(async () => {
    database = await newTestDatabase();
    service = await startService(database, { TARSEL_WORKERS: '2', TARSEL_METRICS_TOKEN: TOKEN });
  }, 60_000);
  afterAll(async () => {
    await service?.stop();
    await database?.drop();
  });

  it('answer every process’s figures at every scrape, summed where a sum is right', async () => {
    // However the workers share these requests, say 7 and 5, the gathered counter must read 12.
    // The scrapes below count under their own route and leave this figure unchanged.
    for (let i = 0; i < 12; i++) expect((await getAlone(`${service.origin}/healthz`)).status).toBe(200);
    const login = await fetch(`${service.origin}/tarselbooking/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(DEMO_ACCOUNTS.player),
    });
    // Keeps only `name=value`, dropping attributes such as `Path`, and relies on the session
    // cookie being the first one set.
    const cookie = login.headers.getSetCookie()[0]!.split(';')[0]!;
    // Leaves one deposit waiting for an operator, although the body claims `SUCCESS`; the gauge is
    // expected to read 1 from it.
    const deposit = await fetch(`${service.origin}/tarselbooking/api/deposit/post`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ amount: '500', UTR: '412345678901', status: 'SUCCESS', payment_method: 'UPI' }),
    });
    expect(deposit.status).toBe(200);

    // the metrics port, then the service's port twice: each scrape there reaches the next process
    const scrapes = [
      await getAlone(`${service.metricsOrigin}/metrics`, bearer),
      await getAlone(`${service.origin}/metrics`, bearer),
      await getAlone(`${service.origin}/metrics`, bearer),
    ];
    for (const scraped of scrapes) {
      expect(scraped.status).toBe(200);
      expect(healthzCount(scraped.body)).toBe(12);
      // both processes read the one database: its count is not doubled
      expect(metricSample(scraped.body, 'tarsel_pending_requests', { kind: 'deposit' })).toBe(1);
    }
    // the token, once set, is asked on the metrics port too
    expect((await getAlone(`${service.metricsOrigin}/metrics`)).status).toBe(401);
  }, 30_000);
});
