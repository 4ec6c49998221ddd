import cookie from '@fastify/cookie';
import formbody from '@fastify/formbody';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { prepareDatabase } from './db/migrate';
import { openStorage, type DatabaseSettings } from './db/openStorage';
import type { Clock } from './domain/clock';
import type { ServiceContext } from './http/context';
import { refuseCrossSiteRequests } from './http/crossSite';
import { answerUnexpectedError, newRequestId } from './http/errorTrail';
import { healthRoutes } from './http/health';
import { metricsRoute, recordRequests, ServiceMetrics } from './http/metrics';
import { databaseRateLimitStore } from './http/rateLimitStore';
import { schemaErrorMessage, schemaFormats, UNREADABLE_REQUEST } from './http/schemas';
import { addSecurityHeaders, inlineStyleHashes } from './http/securityHeaders';
import { consolePlugin } from './console/consolePlugin';
import { accountRoutes } from './routes/account';
import { bidRoutes } from './routes/bids';
import { chartRoutes } from './routes/charts';
import { galiRoutes } from './routes/gali';
import { historyRoutes } from './routes/history';
import { fundRoutes } from './routes/funds';
import { marketRoutes } from './routes/markets';
import { paymentQrRoute } from './routes/paymentQr';
import { profileRoutes } from './routes/profile';
import { settingsRoutes } from './routes/settings';
import { starlineRoutes } from './routes/starline';
import { testHookRoutes } from './routes/testHooks';
import { walletRoutes } from './routes/wallet';
import { OutboxSmsSender, type SmsSender } from './sms/SmsSender';

export const API_PREFIX = '/tarselbooking/api';
export const IMAGES_PREFIX = '/tarselbooking/adminassets/images/';
const BODY_LIMIT = 64 * 1024;
const LOGOUT = `${API_PREFIX}/logout`;

export interface ServerOptions {
  database: DatabaseSettings;
  /** The built client; served at / with index.html for app paths, when the folder exists. */
  staticDir?: string;
  smsSender?: SmsSender;
  logger?: boolean;
  /** Where log lines go (standard output unless given); error lines are written even without `logger`. */
  logStream?: { write(line: string): void };
  /** This process's figures for GET /metrics; a registry of the service's own unless given. */
  metrics?: ServiceMetrics;
  /** Serves GET /metrics here to `Authorization: Bearer <token>`; without it the path is not served. */
  metricsToken?: string;
  now?: Clock;
  tls?: { cert: string | Buffer; key: string | Buffer };
  /** Fill a new, empty database with the demo markets, settings and accounts (and migrate it first). */
  seed?: boolean;
  /** Request counters under /tarselbooking/test/ for browser journeys; off unless TARSEL_TEST_HOOKS=1. */
  testHooks?: boolean;
  /** The address players open (e.g. https://play.example.com/); app-link answers it while app_link is unset. */
  publicUrl?: string;
  /** Origins besides the service's own whose pages may send state-changing requests. */
  allowedOrigins?: readonly string[];
  /** Behind a proxy: read the client's address and scheme from X-Forwarded-* (true, or the proxies' addresses). */
  trustProxy?: boolean | string;
  timeouts?: Partial<Timeouts>;
}

/** How long a client may take, in milliseconds, before its connection is dropped. */
export interface Timeouts {
  /** to send the request line and headers */
  headers: number;
  /** to send the whole request, body included */
  request: number;
  /** an open connection may sit idle between requests */
  keepAlive: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { headers: 10_000, request: 15_000, keepAlive: 5_000 };

function serverOptions(opts: ServerOptions) {
  const timeouts = { ...DEFAULT_TIMEOUTS, ...opts.timeouts };
  // Node checks the headers and request limits on this beat (30 s unless told), so it sets their precision.
  const limits = {
    headersTimeout: timeouts.headers,
    connectionsCheckingInterval: Math.min(1000, Math.ceil(timeouts.headers / 4)),
  };
  return {
    bodyLimit: BODY_LIMIT,
    // without the request log, unexpected errors are still logged (see errorTrail)
    logger: { level: opts.logger ? 'info' : 'error', ...(opts.logStream ? { stream: opts.logStream } : {}) },
    genReqId: newRequestId,
    trustProxy: opts.trustProxy ?? false,
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.request,
    keepAliveTimeout: timeouts.keepAlive,
    http: limits,
    schemaErrorFormatter: schemaErrorMessage,
    // coerceTypes true, not Fastify's 'array': a one-item list sent for a single value ([500]) is refused,
    // never read as the value
    ajv: { customOptions: { formats: schemaFormats, allowUnionTypes: true, coerceTypes: true } },
    ...(opts.tls ? { https: { ...opts.tls, ...limits } } : {}),
  };
}

export function createServer(opts: ServerOptions): FastifyInstance {
  const app = Fastify(serverOptions(opts)) as unknown as FastifyInstance;

  const now = opts.now ?? (() => new Date());
  const metrics = opts.metrics ?? new ServiceMetrics();
  const db = openStorage(opts.database, metrics.observeDatabaseWait);
  metrics.countPendingRequestsIn(db);
  recordRequests(app, metrics);
  app.addHook('onReady', () => prepareDatabase(db, { seed: opts.seed ?? false, now: now() }));
  app.addHook('onClose', () => db.close());

  const ctx: ServiceContext = {
    db,
    now,
    sms: opts.smsSender ?? new OutboxSmsSender(db, now),
    secureCookies: Boolean(opts.tls),
    publicUrl: opts.publicUrl ?? null,
    metrics,
  };

  const clientDir = opts.staticDir ? resolve(opts.staticDir) : null;
  const servesClient = clientDir !== null && existsSync(join(clientDir, 'index.html'));

  refuseCrossSiteRequests(app, {
    allowedOrigins: [...(opts.allowedOrigins ?? []), ...(opts.publicUrl ? [opts.publicUrl] : [])],
    changesStateOnGet: (url) => url === LOGOUT || url.startsWith(`${LOGOUT}?`),
  });
  addSecurityHeaders(app, `${API_PREFIX}/`, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // the first paint's stylesheet sits inside index.html; it is allowed by its hash, nothing else inline
        styleSrc: ["'self'", ...inlineStyleHashes(clientDir)],
        imgSrc: ["'self'", 'data:'],
        fontSrc: ["'self'"],
        connectSrc: ["'self'"],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    referrerPolicy: { policy: 'no-referrer' },
    // the native app's web view shows the game pictures from another origin
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // browsers ignore it over plain HTTP; under TLS it keeps them on HTTPS
    strictTransportSecurity: opts.tls ? { maxAge: 15552000 } : false,
  });
  // parsed by the requests that read a cookie (see requestCookie); replies still set theirs through it
  app.register(cookie, { hook: false });
  app.register(formbody, { bodyLimit: BODY_LIMIT });
  app.register(rateLimit, {
    global: false,
    store: databaseRateLimitStore(db),
    errorResponseBuilder: () => ({
      statusCode: 429,
      status: false,
      message: 'Too many requests. Please wait a minute and try again.',
    }),
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if (statusCode === 429) return reply.code(429).send({ status: false, message: error.message });
    if (statusCode === 413) return reply.code(413).send({ status: false, message: 'Request is too large' });
    if (statusCode >= 400 && statusCode < 500) {
      // a schema failure already reads as the player's sentence (schemaErrorMessage); a body that cannot be
      // parsed gets one of its own, never the parser's wording
      const message = error.validation ? error.message : UNREADABLE_REQUEST;
      return reply.code(statusCode).send({ status: false, message });
    }
    return answerUnexpectedError(error, request, reply);
  });

  const testHooks = opts.testHooks ?? process.env.TARSEL_TEST_HOOKS === '1';
  if (testHooks) testHookRoutes(app);

  app.register(
    async (api) => {
      accountRoutes(api, ctx);
      walletRoutes(api, ctx);
      marketRoutes(api, ctx);
      bidRoutes(api, ctx);
      settingsRoutes(api, ctx);
      // Starline, Gali Disawar, histories, charts and rates
      starlineRoutes(api, ctx);
      galiRoutes(api, ctx);
      historyRoutes(api, ctx);
      chartRoutes(api, ctx);
      fundRoutes(api, ctx);
      profileRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  paymentQrRoute(app, ctx);
  consolePlugin(app, ctx, clientDir);
  healthRoutes(app, db);
  if (opts.metricsToken) metricsRoute(app, { token: opts.metricsToken, read: () => metrics.text() });
  app.register(fastifyStatic, {
    root: fileURLToPath(new URL('./assets/images/', import.meta.url)),
    prefix: IMAGES_PREFIX,
    decorateReply: false,
  });

  if (servesClient) {
    app.register(fastifyStatic, {
      root: clientDir,
      prefix: '/',
      // the build writes .br and .gz beside each file
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        if (path.endsWith('index.html') || path.endsWith('sw.js')) res.setHeader('cache-control', 'no-cache');
        // hashed file names change with their content
        else if (path.includes('/assets/'))
          res.setHeader('cache-control', 'public, max-age=31536000, immutable');
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const [path = ''] = request.url.split('?');
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isAppPath = !path.startsWith('/tarselbooking/') && !lastSegment.includes('.');
    if (servesClient && isAppPath && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ status: false, message: 'Not found' });
  });

  return app;
}
