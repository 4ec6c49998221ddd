// temporary driver (removed at the end): the first-form bench against a given build folder
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from '../server/app';
import { benchFirstForm } from './bench-first-form';

const dist = process.argv[2]!;
const dir = mkdtempSync(join(tmpdir(), 'w2d-bench-'));
const app = await createServer({ database: { path: join(dir, 'b.db') }, staticDir: dist, seed: true });
const url = await app.listen({ port: 0, host: '127.0.0.1' });
console.log('DIST', dist);
try {
  await benchFirstForm(url);
} finally {
  await app.close();
}
