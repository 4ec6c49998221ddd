import type { FastifyInstance } from 'fastify';
import { submitBids } from '../domain/bidding';
import { bodyFields, refuse } from '../http/answers';
import type { ServiceContext } from '../http/context';
import { bodySchema, plainText, textList } from '../http/schemas';
import { currentUser, requireUser } from '../http/session';

const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,128}$/;

// A list holds at most every number of a game type (220 pannas) several times over.
const MAX_BIDS = 1000;
const SUBMIT = {
  schema: bodySchema({
    game_id: plainText(20),
    panna: plainText(32),
    gameType: textList(MAX_BIDS, 16),
    digits: textList(MAX_BIDS, 16),
    amounts: textList(MAX_BIDS, 16),
    close_pannas: textList(MAX_BIDS, 16),
  }),
};

export function bidRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/bet/submit', { ...SUBMIT, preHandler: requireUser(ctx) }, async (request, reply) => {
    const user = currentUser(request);
    if (user.is_demo === 1) return refuse(reply, 403, 'Demo accounts cannot place bids');
    const header = request.headers['idempotency-key'];
    const key = typeof header === 'string' ? header : null;
    if (header !== undefined && (key === null || !IDEMPOTENCY_KEY.test(key))) {
      return refuse(reply, 400, 'Invalid Idempotency-Key header');
    }
    const outcome = submitBids(ctx.db, user.id, bodyFields(request), ctx.now(), key);
    if (!outcome.ok) return refuse(reply, outcome.httpStatus, outcome.message);
    if (outcome.replayed) reply.header('idempotent-replayed', 'true');
    return outcome.answer;
  });
}
