// The operator's console: its pages (a bundle of their own, built into <client>/console/) and its API, both
// under /console, each with headers of their own.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceContext } from '../http/context';
import { consoleApi } from './consoleApi';
import { CONSOLE_PATH } from './operatorSession';

export const CONSOLE_API = `${CONSOLE_PATH}/api`;

/** Only the console's own files: no inline script or style, no other origin, never framed. */
export const CONSOLE_CSP = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const API_HEADERS = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'cache-control': 'no-store',
};

export function consolePlugin(app: FastifyInstance, ctx: ServiceContext, clientDir: string | null) {
  const pagesDir = clientDir === null ? null : join(clientDir, 'console');
  const built = pagesDir !== null && existsSync(join(pagesDir, 'index.html'));

  app.register(async (scope) => {
    // after the service's own security headers, which these replace for the console
    scope.addHook('onRequest', (request, reply, done) => {
      const isApi = request.url === CONSOLE_API || request.url.startsWith(`${CONSOLE_API}/`);
      reply.headers(isApi ? API_HEADERS : { 'content-security-policy': CONSOLE_CSP });
      done();
    });
    scope.register(async (api) => consoleApi(api, ctx), { prefix: CONSOLE_API });
    scope.get(CONSOLE_PATH, async (_request, reply) => reply.redirect(`${CONSOLE_PATH}/`));
    if (built) {
      scope.register(fastifyStatic, {
        root: pagesDir,
        prefix: `${CONSOLE_PATH}/`,
        wildcard: false,
        decorateReply: false,
        preCompressed: true,
        cacheControl: false,
        setHeaders: (res, path) => {
          res.setHeader(
            'cache-control',
            path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
          );
        },
      });
    }
    scope.get(`${CONSOLE_PATH}/*`, async (_request, reply) =>
      reply
        .code(404)
        .send({ status: false, message: built ? 'Not found' : 'The console is not built: run npm start' }),
    );
  });
}
