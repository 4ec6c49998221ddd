import type { FastifyInstance } from 'fastify';
import { pendingMigrations } from '../db/migrate';
import type { Storage } from '../db/storage';

/** A database that has not answered by then counts as not answering (a PostgreSQL pool waits unbounded). */
const READY_TIMEOUT_MS = 2000;

async function databaseIsCurrent(db: Storage): Promise<boolean> {
  // pendingMigrations counts a database it cannot read as lacking every migration
  const pending = await pendingMigrations(db);
  return pending.length === 0;
}

function withinTimeout(check: Promise<boolean>): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), READY_TIMEOUT_MS);
  });
  return Promise.race([check.catch(() => false), late]).finally(() => clearTimeout(timer));
}

/**
 * GET /healthz answers while the process runs; GET /readyz only while the database answers and holds every
 * migration this service knows. Neither needs a session or tells more.
 */
export function healthRoutes(app: FastifyInstance, db: Storage): void {
  app.get('/healthz', async (_request, reply) => reply.header('cache-control', 'no-store').send('ok'));
  app.get('/readyz', async (_request, reply) => {
    const ready = await withinTimeout(databaseIsCurrent(db));
    return reply
      .code(ready ? 200 : 503)
      .header('cache-control', 'no-store')
      .send(ready ? 'ready' : 'not ready');
  });
}
