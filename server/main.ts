import cluster from 'node:cluster';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { networkInterfaces } from 'node:os';
import { createServer } from './app';
import { databaseSettingsFromEnv, type DatabaseSettings } from './db/openStorage';
import { gatherWorkerMetrics, serveMetrics, ServiceMetrics, type MetricsAccess } from './http/metrics';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

// Every process, on every machine, reads the business day in one zone: the setting's, else this machine's.
const zone = process.env.TARSEL_TZ?.trim();
if (zone) {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
  } catch {
    fail(`TARSEL_TZ: "${zone}" is not a time zone such as Asia/Kolkata`);
  }
  process.env.TZ = zone;
}

const workers = process.env.TARSEL_WORKERS ? Number(process.env.TARSEL_WORKERS) : 1;
if (!Number.isInteger(workers) || workers < 1) fail('TARSEL_WORKERS must be a whole number above 0');

let database: DatabaseSettings;
try {
  database = databaseSettingsFromEnv();
} catch (error) {
  fail((error as Error).message);
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const certPath = process.env.TLS_CERT;
const keyPath = process.env.TLS_KEY;
if (Boolean(certPath) !== Boolean(keyPath)) fail('Set both TLS_CERT and TLS_KEY, or neither.');
const tls = certPath && keyPath ? { cert: readFileSync(certPath), key: readFileSync(keyPath) } : undefined;

/** A comma-separated list of http(s) origins; exits on anything else, so a typo is not a silent refusal. */
function origins(name: string): string[] {
  const list = (process.env[name] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of list) {
    if (!/^https?:\/\/[^/]+/.test(entry) || !URL.canParse(entry)) {
      fail(`${name}: "${entry}" is not an address such as https://play.example.com`);
    }
  }
  return list;
}

/**
 * Text other than the on and off words passes through unchanged, so "loopback" stays a string.
 */
function trustProxy(value: string | undefined): boolean | string {
  if (value === undefined || value === '' || value === '0' || value === 'false') return false;
  return value === '1' || value === 'true' ? true : value;
}

const staticDir = process.env.TARSEL_STATIC ?? './dist';

// GET /metrics: on the service's port for the bearer token, and/or on a port of its own; neither, no metrics
const metricsToken = process.env.TARSEL_METRICS_TOKEN?.trim() || undefined;
const metricsPort = process.env.TARSEL_METRICS_PORT ? Number(process.env.TARSEL_METRICS_PORT) : undefined;
if (metricsPort !== undefined && !(Number.isInteger(metricsPort) && metricsPort > 0 && metricsPort < 65536)) {
  fail('TARSEL_METRICS_PORT must be a port number (1 to 65535)');
}

/** The metrics port, when set; the token, when set, is asked there too. */
async function openMetricsPort(read: MetricsAccess['read']) {
  if (metricsPort === undefined) return null;
  try {
    return await serveMetrics({ port: metricsPort, host }, { token: metricsToken, read });
  } catch (error) {
    fail(`TARSEL_METRICS_PORT: ${(error as Error).message}`);
  }
}

function addressesToOpen(): string[] {
  const scheme = tls ? 'https' : 'http';
  const lan = Object.values(networkInterfaces())
    .flat()
    .flatMap((nic) => (nic && nic.family === 'IPv4' && !nic.internal ? [nic.address] : []));
  // A wildcard host is nothing a browser can open, so localhost and the external IPv4 addresses
  // stand in for it.
  const hosts = host === '0.0.0.0' || host === '::' ? ['localhost', ...lan] : [host];
  return hosts.map((name) => `${scheme}://${name}:${port}/`);
}

function announce(): void {
  if (!existsSync(join(staticDir, 'index.html'))) {
    console.warn(`No built client in ${staticDir} (run "npm run build"); serving the API only.`);
  }
  console.log(
    [
      'Tarsel Booking is running. Open on this computer or a phone on the same network:',
      ...addressesToOpen(),
    ].join('\n  '),
  );
}

/** One service process: it listens (sharing the address with its siblings under a primary) until a stop signal. */
async function serve(): Promise<void> {
  // under a primary, a scrape of the shared address answers for every process (see supervise)
  const metrics = new ServiceMetrics({ clusterWide: cluster.isWorker });
  const app = createServer({
    metrics,
    metricsToken,
    database,
    staticDir,
    logger: process.env.TARSEL_LOG === '1',
    seed: process.env.TARSEL_SEED !== '0',
    tls,
    publicUrl: origins('TARSEL_PUBLIC_URL')[0],
    allowedOrigins: origins('TARSEL_ALLOWED_ORIGINS'),
    trustProxy: trustProxy(process.env.TARSEL_TRUST_PROXY),
  });
  try {
    await app.listen({ port, host });
  } catch (error) {
    console.error(error);
    process.exit(1);
  }
  const metricsServer = cluster.isPrimary ? await openMetricsPort(() => metrics.text()) : null;
  if (cluster.isPrimary) announce();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // close() finishes the requests in flight before the process ends
    process.once(signal, () => {
      Promise.all([app.close(), metricsServer?.close()]).then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

/**
 * N service processes on one address: a process that dies is replaced, and a stop signal is passed to every
 * process, which finishes its requests in flight before it ends.
 */
async function supervise(count: number): Promise<void> {
  const readEveryProcess = gatherWorkerMetrics();
  await openMetricsPort(readEveryProcess);
  let stopping = false;
  let listening = 0;
  const start = () => cluster.fork().once('listening', () => ++listening === count && announce());
  for (let i = 0; i < count; i++) start();
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    console.error(`Service process ${worker.process.pid} ended (${signal ?? code}); starting another.`);
    // a process that cannot start (a bad setting, the database unreachable) is retried at a calm pace
    setTimeout(() => stopping || start(), 1000);
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      const running = Object.values(cluster.workers ?? {});
      if (running.length === 0) process.exit(0);
      for (const worker of running) worker?.process.kill('SIGTERM');
    });
  }
}

if (workers > 1 && cluster.isPrimary) await supervise(workers);
else await serve();
