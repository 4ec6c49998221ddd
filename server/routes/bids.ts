import type { FastifyInstance } from 'fastify';
import { submitBids } from '../domain/bidding';
import { bodyFields, refuse } from '../http/answers';
import type { ServiceContext } from '../http/context';
import { currentUser, requireUser } from '../http/session';

const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,128}$/;

export function bidRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/bet/submit', { preHandler: requireUser(ctx) }, async (request, reply) => {
    const user = currentUser(request);
    if (user.is_demo === 1) return refuse(reply, 403, 'Demo accounts cannot place bids.');
    const header = request.headers['idempotency-key'];
    const key = typeof header === 'string' ? header : null;
    if (header !== undefined && (key === null || !IDEMPOTENCY_KEY.test(key))) {
      return refuse(reply, 400, 'The bids could not be sent as they were. Please submit them again.');
    }
    const outcome = submitBids(ctx.db, user.id, bodyFields(request), ctx.now(), key);
    if (!outcome.ok) return refuse(reply, outcome.httpStatus, outcome.message);
    if (outcome.replayed) reply.header('idempotent-replayed', 'true');
    return outcome.answer;
  });
}
