import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';

/**
 * Helmet's headers on every answer. @fastify/helmet builds its middleware anew for every request (about
 * 90 µs, more than a whole balance answer), and these headers never vary (no nonces), so they are taken
 * once from helmet on a probe instance and then set as they are.
 */
export function addSecurityHeaders(app: FastifyInstance, options: FastifyHelmetOptions): void {
  let headers: Record<string, string> = {};
  app.register(async () => {
    headers = await helmetHeaders(options);
  });
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}

async function helmetHeaders(options: FastifyHelmetOptions): Promise<Record<string, string>> {
  const probe = Fastify();
  await probe.register(helmet, options);
  probe.get('/', (_request, reply) => reply.code(204).send());
  const answer = await probe.inject('/');
  await probe.close();
  const ownHeaders = new Set(['date', 'connection', 'keep-alive', 'content-length', 'content-type']);
  return Object.fromEntries(
    Object.entries(answer.headers).flatMap(([name, value]) =>
      ownHeaders.has(name) || typeof value !== 'string' ? [] : [[name, value]],
    ),
  );
}
