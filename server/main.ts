/*
 * Reads the settings from environment variables, checks them, builds the app with createServer and
 * starts listening. The steps run top to bottom as the module loads: a half-set TLS pair or a
 * malformed origin ends the process with code 1 before the app is built, and a failed listen ends
 * it the same way afterwards.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { networkInterfaces } from 'node:os';
import { createServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const certPath = process.env.TLS_CERT;
const keyPath = process.env.TLS_KEY;
// Boolean() counts an empty string as unset, so a variable left blank is the same as one left out.
if (Boolean(certPath) !== Boolean(keyPath)) {
  console.error('Set both TLS_CERT and TLS_KEY, or neither.');
  process.exit(1);
}
const tls = certPath && keyPath ? { cert: readFileSync(certPath), key: readFileSync(keyPath) } : undefined;

/** A comma-separated list of http(s) origins; exits on anything else, so a typo is not a silent refusal. */
function origins(name: string): string[] {
  // An unset variable gives an empty list, and blank entries are dropped: "a, ,b" yields two.
  const list = (process.env[name] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of list) {
    // URL.canParse alone would accept "mailto:x", so the pattern also demands http(s) and a host.
    if (!/^https?:\/\/[^/]+/.test(entry) || !URL.canParse(entry)) {
      console.error(`${name}: "${entry}" is not an address such as https://play.example.com`);
      process.exit(1);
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
const app = createServer({
  dbPath: process.env.TARSEL_DB ?? './data/tarsel.db',
  staticDir,
  outboxPath: process.env.TARSEL_OUTBOX ?? './data/outbox.jsonl',
  logger: process.env.TARSEL_LOG === '1',
  seed: process.env.TARSEL_SEED !== '0',
  tls,
  publicUrl: origins('TARSEL_PUBLIC_URL')[0],
  allowedOrigins: origins('TARSEL_ALLOWED_ORIGINS'),
  trustProxy: trustProxy(process.env.TARSEL_TRUST_PROXY),
});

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

// With once, a second signal of the same kind meets Node's default and ends a process whose close
// hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
