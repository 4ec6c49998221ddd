import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { networkInterfaces } from 'node:os';
import { createServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const certPath = process.env.TLS_CERT;
const keyPath = process.env.TLS_KEY;
if (Boolean(certPath) !== Boolean(keyPath)) {
  console.error('Set both TLS_CERT and TLS_KEY, or neither.');
  process.exit(1);
}
const tls = certPath && keyPath ? { cert: readFileSync(certPath), key: readFileSync(keyPath) } : undefined;

const staticDir = process.env.TARSEL_STATIC ?? './dist';
const app = createServer({
  dbPath: process.env.TARSEL_DB ?? './data/tarsel.db',
  staticDir,
  outboxPath: process.env.TARSEL_OUTBOX ?? './data/outbox.jsonl',
  logger: process.env.TARSEL_LOG === '1',
  seed: process.env.TARSEL_SEED !== '0',
  tls,
});

function addressesToOpen(): string[] {
  const scheme = tls ? 'https' : 'http';
  const lan = Object.values(networkInterfaces())
    .flat()
    .flatMap((nic) => (nic && nic.family === 'IPv4' && !nic.internal ? [nic.address] : []));
  const hosts = host === '0.0.0.0' || host === '::' ? ['localhost', ...lan] : [host];
  return hosts.map((name) => `${scheme}://${name}:${port}/`);
}

if (!existsSync(join(staticDir, 'index.html'))) {
  console.warn(`No built client in ${staticDir} (run "npm run build"); serving the API only.`);
}

try {
  await app.listen({ port, host });
  console.log(
    [
      'Tarsel Booking is running. Open on this computer or a phone on the same network:',
      ...addressesToOpen(),
    ].join('\n  '),
  );
} catch (error) {
  console.error(error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
