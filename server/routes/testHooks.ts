import type { FastifyInstance } from 'fastify';

const API = '/tarselbooking/api/';

/**
 * Counts the requests each API path received, so browser journeys can tell how many requests a tap sent.
 * Registered only when test hooks are switched on.
 */
export function testHookRoutes(app: FastifyInstance) {
  const counts = new Map<string, number>();

  app.addHook('onRequest', async (request) => {
    const [path = ''] = request.url.split('?');
    if (!path.startsWith(API)) return;
    const name = path.slice(API.length);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  });

  app.get<{ Querystring: { path?: string } }>('/tarselbooking/test/requests', async (request) => {
    const path = request.query.path;
    if (path !== undefined) return { path, count: counts.get(path) ?? 0 };
    return { counts: Object.fromEntries(counts) };
  });

  app.post('/tarselbooking/test/requests/reset', async () => {
    counts.clear();
    return { status: 'success' };
  });
}
