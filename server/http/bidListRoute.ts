/*
 * Puts the HTTP side of a bid list around a placement function. The handler checks the account and
 * the header first, then passes the body's fields, the service clock's time and the key to
 * `place`, and its outcome becomes either a refusal or the answer sent.
 */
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
) => Promise<Placed | Refusal>;

/**
 * The handler of a bid-list request (after requireUser): demo accounts are refused, an `Idempotency-Key`
 * header must be printable ASCII, and a replayed answer is marked `idempotent-replayed: true`.
 */
export function bidListHandler(ctx: ServiceContext, place: PlaceList) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = currentUser(request);
    if (user.is_demo) return refuse(reply, 403, 'Demo accounts cannot place bids.');
    const header = request.headers['idempotency-key'];
    const key = typeof header === 'string' ? header : null;
    // A missing header is allowed and reaches `place` as null. One that is present but empty,
    // longer than 128 characters or holding a space is refused before anything is placed.
    if (header !== undefined && (key === null || !IDEMPOTENCY_KEY.test(key))) {
      return refuse(reply, 400, 'The bids could not be sent as they were. Please submit them again.');
    }
    const outcome = await place(ctx.db, user.id, bodyFields(request), ctx.now(), key);
    if (!outcome.ok) return refuse(reply, outcome.httpStatus, outcome.message);
    if (outcome.replayed) {
      reply.header('idempotent-replayed', 'true');
    } else {
      // Counted only for a first placement: a retry answered from its key must not raise the
      // totals twice.
      const placed = outcome.answer.data as { bids: number; total: number };
      ctx.metrics.bidsPlaced(request.routeOptions.url ?? '', placed.bids, placed.total);
    }
    return outcome.answer;
  };
}
