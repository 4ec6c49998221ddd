// Started by the screen tests, in a process of its own: the reference service on a fresh database in
// TARSEL_TEST_DIR, its clock held at NOON, on a free port that it prints as one JSON line.
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createServer } from '../../../server/app';
import { NOON } from '../../../server/testSupport';

const dir = process.env.TARSEL_TEST_DIR;
if (!dir) throw new Error('TARSEL_TEST_DIR is not set');

const app = createServer({
  database: { path: join(dir, 'tarsel.db') },
  seed: true,
  now: () => NOON,
});
await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`${JSON.stringify({ port: (app.server.address() as AddressInfo).port })}\n`);

process.once('SIGTERM', () => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
});
