// The floor of the scale bench: a bare Fastify route on the same storage as the service, in the same number
// of processes (TARSEL_WORKERS) on PORT, that reads one row (GET /read) or writes one row in a transaction
// (POST /write). Whatever the service does per request beyond that is the app's own cost.
import cluster from 'node:cluster';
import Fastify from 'fastify';
import { databaseSettingsFromEnv, openStorage } from '../server/db/openStorage';

const workers = Number(process.env.TARSEL_WORKERS ?? 1);

async function serve(): Promise<void> {
  const db = openStorage(databaseSettingsFromEnv());
  const app = Fastify();
  app.get('/read', async () => {
    const row = await db.one<{ balance: number }>('SELECT balance FROM balances ORDER BY user_id LIMIT 1');
    return { status: 'success', data: { balance: String(row?.balance ?? 0) } };
  });
  app.post('/write', async () => {
    const written = await db.transaction((tx) =>
      tx.run('INSERT INTO sms_outbox (mobile, code, text, created_at) VALUES (?, ?, ?, ?) RETURNING id', [
        'floor',
        '0',
        'floor',
        Date.now(),
      ]),
    );
    return { status: 'success', data: { id: written.id } };
  });
  await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
  if (cluster.isPrimary) console.log('listening');
  process.once('SIGTERM', () => void app.close().then(() => db.close().then(() => process.exit(0))));
}

if (workers > 1 && cluster.isPrimary) {
  let listening = 0;
  for (let i = 0; i < workers; i++) {
    cluster.fork().once('listening', () => ++listening === workers && console.log('listening'));
  }
  process.once('SIGTERM', () => {
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
    cluster.on('exit', () => Object.keys(cluster.workers ?? {}).length === 0 && process.exit(0));
  });
} else {
  await serve();
}
