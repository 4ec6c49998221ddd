// The service's figures in Prometheus' text format. Each process keeps its own registry; under a cluster
// primary (TARSEL_WORKERS above 1) the primary gathers every worker's and answers for all of them, since a
// scrape of the shared address would reach one worker at random.
import cluster from 'node:cluster';
import { createHash, timingSafeEqual } from 'node:crypto';
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { AggregatorRegistry, Counter, Gauge, Histogram, type Registry } from 'prom-client';
import type { Queries, WaitKind } from '../db/storage';
import { SETTLEMENT_CHANNEL, type SettlementTiming } from '../domain/settlement';

export const METRICS_PATH = '/metrics';
/** The label of requests no route matched, so unknown paths cannot grow the series without bound. */
const UNMATCHED = 'unmatched';

const ASK_PRIMARY = 'tarsel:metrics-ask';
const PRIMARY_ANSWER = 'tarsel:metrics-answer';
/** How long a worker waits for the primary's gathered figures (the primary waits 5 s for each worker). */
const ASK_TIMEOUT_MS = 6000;

interface PrimaryAnswer {
  type: typeof PRIMARY_ANSWER;
  id: number;
  text?: string;
  error?: string;
}

export class ServiceMetrics {
  // An AggregatorRegistry in a worker also answers the primary's requests for this process's figures.
  readonly registry: Registry = new AggregatorRegistry();
  private readonly clusterWide: boolean;
  private pendingSource: Queries | null = null;
  private asked = 0;

  private readonly requests = new Counter({
    name: 'tarsel_http_requests_total',
    help: 'HTTP requests answered, by route and status',
    labelNames: ['method', 'route', 'status'],
    registers: [this.registry],
  });
  private readonly latency = new Histogram({
    name: 'tarsel_http_request_duration_seconds',
    help: 'Time from a request arriving to its answer being sent',
    labelNames: ['method', 'route'],
    buckets: [0.002, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [this.registry],
  });
  private readonly bids = new Counter({
    name: 'tarsel_bids_placed_total',
    help: 'Bids placed (replayed lists not counted), by bidding route',
    labelNames: ['route'],
    registers: [this.registry],
  });
  private readonly points = new Counter({
    name: 'tarsel_points_staked_total',
    help: 'Points debited for placed bids, by bidding route',
    labelNames: ['route'],
    registers: [this.registry],
  });
  private readonly settlement = new Histogram({
    name: 'tarsel_settlement_duration_seconds',
    help: 'Time to settle the bids a declared result decides, declarations made by this service',
    labelNames: ['family'],
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10, 30],
    registers: [this.registry],
  });
  private readonly databaseWait = new Histogram({
    name: 'tarsel_db_wait_seconds',
    help: 'Time a statement or transaction waited for the database (the SQLite queue, a PostgreSQL connection)',
    labelNames: ['kind'],
    buckets: [0.0001, 0.0005, 0.001, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 5],
    registers: [this.registry],
  });

  private readonly pending = new Gauge({
    name: 'tarsel_pending_requests',
    help: 'Deposit and withdrawal requests waiting for an operator, by kind',
    labelNames: ['kind'],
    // every process reads the same database: the gathered figure is one process's, not their sum
    aggregator: 'max',
    registers: [this.registry],
    collect: () => this.readPendingRequests(),
  });

  /** `clusterWide` in a cluster worker: a scrape answers every process's figures, gathered by the primary. */
  constructor(options: { clusterWide?: boolean } = {}) {
    this.clusterWide = Boolean(options.clusterWide);
    if (this.clusterWide) AggregatorRegistry.setRegistries([this.registry]);
    subscribe(SETTLEMENT_CHANNEL, this.onSettlement);
  }

  private readonly onSettlement = (message: unknown) => {
    const { family, seconds } = message as SettlementTiming;
    this.settlement.observe({ family }, seconds);
  };

  /** Passed to the storage adapter, which reports each wait. */
  readonly observeDatabaseWait = (kind: WaitKind, seconds: number) => {
    this.databaseWait.observe({ kind }, seconds);
  };

  /** The pending-requests gauge reads this database at each scrape. */
  countPendingRequestsIn(db: Queries): void {
    this.pendingSource = db;
  }

  private async readPendingRequests(): Promise<void> {
    this.pending.reset();
    if (!this.pendingSource) return;
    const rows = await this.pendingSource
      .all<{ kind: string; count: number }>(
        `SELECT kind, COUNT(*) AS count FROM wallet_requests WHERE status = 'pending' GROUP BY kind`,
      )
      // an unreachable database leaves the gauge out; the other figures still answer
      .catch(() => null);
    if (!rows) return;
    const counts = new Map(rows.map((row) => [row.kind, Number(row.count)]));
    for (const kind of ['deposit', 'withdrawal']) this.pending.set({ kind }, counts.get(kind) ?? 0);
  }

  observeRequest(request: FastifyRequest, reply: FastifyReply): void {
    const route = request.routeOptions.url ?? UNMATCHED;
    const { method } = request;
    this.requests.inc({ method, route, status: String(reply.statusCode) });
    this.latency.observe({ method, route }, reply.elapsedTime / 1000);
  }

  bidsPlaced(route: string, bids: number, points: number): void {
    this.bids.inc({ route }, bids);
    this.points.inc({ route }, points);
  }

  /** The text a scrape answers: this process's figures, or every process's when gathered by the primary. */
  text(): Promise<string> {
    return this.clusterWide ? this.askPrimary() : this.registry.metrics();
  }

  private askPrimary(): Promise<string> {
    const id = ++this.asked;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => finish({ type: PRIMARY_ANSWER, id, error: 'no answer' }),
        ASK_TIMEOUT_MS,
      );
      const listen = (message: unknown) => {
        const answer = message as PrimaryAnswer | null;
        if (answer?.type === PRIMARY_ANSWER && answer.id === id) finish(answer);
      };
      const finish = (answer: PrimaryAnswer) => {
        clearTimeout(timer);
        process.off('message', listen);
        if (answer.text === undefined) reject(new Error(`metrics from the primary: ${answer.error}`));
        else resolve(answer.text);
      };
      process.on('message', listen);
      process.send!({ type: ASK_PRIMARY, id });
    });
  }

  close(): void {
    unsubscribe(SETTLEMENT_CHANNEL, this.onSettlement);
  }
}

/** Counts and times every answer of the app; the figures stop listening for settlements when it closes. */
export function recordRequests(app: FastifyInstance, metrics: ServiceMetrics): void {
  app.addHook('onResponse', (request, reply, done) => {
    metrics.observeRequest(request, reply);
    done();
  });
  app.addHook('onClose', (_app, done) => {
    metrics.close();
    done();
  });
}

/**
 * In a cluster primary: answers the workers' requests for every process's figures, and returns a reader of
 * them for the primary's own metrics port.
 */
export function gatherWorkerMetrics(): () => Promise<string> {
  const aggregator = new AggregatorRegistry();
  const read = () => aggregator.clusterMetrics();
  cluster.on('message', (worker, message: { type?: string; id?: number } | null) => {
    if (message?.type !== ASK_PRIMARY) return;
    const reply = (fields: Partial<PrimaryAnswer>) =>
      worker.isConnected() && worker.send({ type: PRIMARY_ANSWER, id: message.id, ...fields });
    read().then(
      (text) => reply({ text }),
      (error: unknown) => reply({ error: String(error) }),
    );
  });
  return read;
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** True when the request carries `Authorization: Bearer <token>`; compared in constant time. */
export function hasBearerToken(request: FastifyRequest, token: string): boolean {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match !== null && timingSafeEqual(digest(match[1]!), digest(token));
}

export interface MetricsAccess {
  /** Required as a bearer token when set. */
  token?: string;
  read(): Promise<string>;
}

/** GET /metrics on the app: refused without the token (when one is set), else the figures. */
export function metricsRoute(app: FastifyInstance, access: MetricsAccess): void {
  app.get(METRICS_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (access.token !== undefined && !hasBearerToken(request, access.token)) {
      return reply
        .code(401)
        .header('www-authenticate', 'Bearer')
        .send({ status: false, message: 'Not authorised' });
    }
    const text = await access.read().catch(() => null);
    if (text === null) return reply.code(503).send({ status: false, message: 'Metrics unavailable' });
    return reply.type('text/plain; version=0.0.4; charset=utf-8').send(text);
  });
}

/** A listener of its own for GET /metrics (TARSEL_METRICS_PORT); close it with the returned instance. */
export async function serveMetrics(
  address: { port: number; host: string },
  access: MetricsAccess,
): Promise<FastifyInstance> {
  const server = Fastify();
  metricsRoute(server, access);
  server.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: false, message: 'Not found' }),
  );
  await server.listen(address);
  return server;
}
