import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type Headers = Record<string, string>;

/**
 * Helmet's headers on the client's files; on API answers only what a JSON answer needs: a policy that loads
 * nothing and forbids framing, nosniff, no referrer, never cached (they carry a player's data), and HSTS
 * when helmet gives it. @fastify/helmet builds its middleware anew for every request (about 90 µs, more than
 * a whole balance answer), and these headers never vary (no nonces), so they are taken once from helmet on
 * a probe instance and then set as they are.
 */
export function addSecurityHeaders(app: FastifyInstance, apiPrefix: string, options: FastifyHelmetOptions) {
  let client: Headers = {};
  let api: Headers = {};
  app.register(async () => {
    client = await helmetHeaders(options);
    api = {
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': client['referrer-policy'] ?? 'no-referrer',
      'cache-control': 'no-store',
      ...(client['strict-transport-security']
        ? { 'strict-transport-security': client['strict-transport-security'] }
        : {}),
    };
  });
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(request.url.startsWith(apiPrefix) ? api : client);
    done();
  });
}

async function helmetHeaders(options: FastifyHelmetOptions): Promise<Headers> {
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

/** CSP sources for the `<style>` elements of the client's index.html, each by its SHA-256. */
export function inlineStyleHashes(clientDir: string | null): string[] {
  const index = clientDir === null ? null : join(clientDir, 'index.html');
  if (index === null || !existsSync(index)) return [];
  const html = readFileSync(index, 'utf8');
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(
    ([, css = '']) => `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`,
  );
}
