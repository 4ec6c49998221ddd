import type { FastifyInstance } from 'fastify';
import { submitBids } from '../domain/bidding';
import { bidListHandler } from '../http/bidListRoute';
import type { ServiceContext } from '../http/context';
import { requireUser } from '../http/session';

export function bidRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/bet/submit', { preHandler: requireUser(ctx) }, bidListHandler(ctx, submitBids));
}
