import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Placed, Refusal } from '../domain/placement';
import { bodyFields, refuse } from './answers';
import type { ServiceContext } from './context';
import { currentUser } from './session';

const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,128}$/;

type PlaceList = (
  db: ServiceContext['db'],
  userId: number,
  body: Record<string, unknown>,
  now: Date,
  idempotencyKey: string | null,
) => Placed | Refusal;

/**
 * The handler of a bid-list request (after requireUser): demo accounts are refused, an `Idempotency-Key`
 * header must be printable ASCII, and a replayed answer is marked `idempotent-replayed: true`.
 */
export function bidListHandler(ctx: ServiceContext, place: PlaceList) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = currentUser(request);
    if (user.is_demo === 1) return refuse(reply, 403, 'Demo accounts cannot place bids');
    const header = request.headers['idempotency-key'];
    const key = typeof header === 'string' ? header : null;
    if (header !== undefined && (key === null || !IDEMPOTENCY_KEY.test(key))) {
      return refuse(reply, 400, 'Invalid Idempotency-Key header');
    }
    const outcome = place(ctx.db, user.id, bodyFields(request), ctx.now(), key);
    if (!outcome.ok) return refuse(reply, outcome.httpStatus, outcome.message);
    if (outcome.replayed) reply.header('idempotent-replayed', 'true');
    return outcome.answer;
  };
}

// The service's validator turns numbers into text for a text field and a single value into a list of one,
// so these bound the length of what is sent without refusing `amounts: [10]`.
const scalar = (maxLength: number) => ({ type: 'string', maxLength });
const list = { type: 'array', maxItems: 1000, items: scalar(16) };

/** The body of a sister family's bid list. */
export const drawBidListSchema = {
  body: {
    type: 'object',
    properties: {
      game_id: scalar(16),
      panna: scalar(32),
      gameType: scalar(16),
      digits: list,
      amounts: list,
    },
  },
};

/** A draw or market id in the path. */
export const idParamSchema = {
  params: { type: 'object', properties: { id: { type: 'string', maxLength: 16 } }, required: ['id'] },
};
