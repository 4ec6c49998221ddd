// Health and readiness over real HTTP, against the real service and its database.
import Fastify from 'fastify';
import { once } from 'node:events';
import { createServer as createTcpServer, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { migrateDatabase } from '../db/migrate';
import { openStorage } from '../db/openStorage';
import { newTestDatabase, startTestService, type TestService } from '../testSupport';
import { healthRoutes } from './health';

/**
 * Reads the body as text because both routes answer plain words, not JSON; status and body can
 * then be compared in one assertion.
 */
const probe = async (origin: string, path: string) => {
  const answer = await fetch(`${origin}${path}`);
  return { status: answer.status, body: await answer.text() };
};

describe('health and readiness', () => {
  let service: TestService | undefined;
  afterEach(async () => {
    await service?.close();
    service = undefined;
  });

  it('answers both without a session, and readiness only while the schema is current', async () => {
    service = await startTestService();
    const origin = new URL(await service.app.listen({ port: 0, host: '127.0.0.1' })).origin;
    expect(await probe(origin, '/healthz')).toEqual({ status: 200, body: 'ok' });
    expect(await probe(origin, '/readyz')).toEqual({ status: 200, body: 'ready' });

    // as if this service were newer than its database: its newest migration not applied
    const newest = await service.db.one<{ version: number; name: string; applied_at: number }>(
      'SELECT version, name, applied_at FROM schema_migrations ORDER BY version DESC LIMIT 1',
    );
    // Only the record of the migration goes, the tables stay as they are. That leaves one
    // migration pending, enough for a 503 from /readyz, while /healthz never asks the database.
    await service.db.run('DELETE FROM schema_migrations WHERE version = ?', [newest!.version]);
    expect(await probe(origin, '/readyz')).toEqual({ status: 503, body: 'not ready' });
    expect(await probe(origin, '/healthz')).toEqual({ status: 200, body: 'ok' });

    // Putting the same row back must bring the 200 back without a restart, so readiness has to be
    // worked out on each request and not remembered.
    await service.db.run('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)', [
      newest!.version,
      newest!.name,
      newest!.applied_at,
    ]);
    expect((await probe(origin, '/readyz')).status).toBe(200);
  });
});

describe('readiness without a database', () => {
  it('is refused once the database is closed, while health still answers', async () => {
    const database = await newTestDatabase();
    const db = openStorage(database.settings);
    await migrateDatabase(db);
    // A bare app with only the health routes lets the test hold the storage itself and close it
    // while the server keeps listening.
    const app = Fastify();
    healthRoutes(app, db);
    try {
      const origin = new URL(await app.listen({ port: 0, host: '127.0.0.1' })).origin;
      expect((await probe(origin, '/readyz')).status).toBe(200);
      await db.close();
      expect(await probe(origin, '/readyz')).toEqual({ status: 503, body: 'not ready' });
      expect((await probe(origin, '/healthz')).status).toBe(200);
    } finally {
      await app.close();
      await database.drop();
    }
  });

  it('is refused when a PostgreSQL server accepts the connection but never answers', async () => {
    // Accepted sockets are kept because closing a TCP server does not end its open connections;
    // the cleanup has to destroy them one by one.
    const sockets: Socket[] = [];
    // The handler never writes, so the client's opening message gets no reply and the connection
    // attempt hangs instead of failing. Port 0 lets the system pick a free port, which can be read
    // only after 'listening'.
    const silent = createTcpServer((socket) => sockets.push(socket)).listen(0, '127.0.0.1');
    await once(silent, 'listening');
    const { port } = silent.address() as { port: number };
    const db = openStorage({ url: `postgres://tarsel@127.0.0.1:${port}/tarsel` });
    const app = Fastify();
    healthRoutes(app, db);
    try {
      // The probe's own limit is 2000 ms, so this answer takes about two seconds; raising that
      // limit must leave room within the test runner's timeout.
      const origin = new URL(await app.listen({ port: 0, host: '127.0.0.1' })).origin;
      // without a bound of its own the probe would wait as long as the pool does: for ever
      expect(await probe(origin, '/readyz')).toEqual({ status: 503, body: 'not ready' });
    } finally {
      await app.close();
      // Destroying the sockets comes before closing the storage, which could otherwise wait on the
      // connection attempt they hold open.
      for (const socket of sockets) socket.destroy();
      silent.close();
      // the pool's hung connection attempt ends with its socket
      await db.close().catch(() => undefined);
    }
  });
});
