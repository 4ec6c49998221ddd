import type { FastifyInstance, FastifyRequest } from 'fastify';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A browser marks where a request comes from: `Sec-Fetch-Site`, and `Origin` on every POST. A cookie alone
 * does not tell a page of the app from a page on another port or sub-domain (SameSite=Lax lets both send it),
 * so any state-changing request a browser marks as coming from elsewhere is refused. Requests without these
 * headers (the native app's HTTP layer, command-line clients) cannot carry a player's cookie unbidden and pass.
 */
export function refuseCrossSiteRequests(
  app: FastifyInstance,
  options: { allowedOrigins: readonly string[]; changesStateOnGet: (url: string) => boolean },
) {
  const allowed = new Set(options.allowedOrigins.map((origin) => new URL(origin).origin));

  const fromElsewhere = (request: FastifyRequest): boolean => {
    const site = request.headers['sec-fetch-site'];
    if (site === 'cross-site' || site === 'same-site') return true;
    const origin = request.headers.origin;
    if (origin === undefined) return false;
    return origin !== `${request.protocol}://${request.host}` && !allowed.has(origin);
  };

  app.addHook('onRequest', (request, reply, done) => {
    const changesState = !SAFE_METHODS.has(request.method) || options.changesStateOnGet(request.url);
    if (changesState && fromElsewhere(request)) {
      reply.code(403).send({ status: false, message: 'Requests from other sites are not accepted' });
      return;
    }
    done();
  });
}
