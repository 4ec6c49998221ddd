import type { FastifyInstance } from 'fastify';
import { balanceOf } from '../domain/ledger';
import type { ServiceContext } from '../http/context';
import { currentUser, requireUser } from '../http/session';

export function walletRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/user/balance', { preHandler: requireUser(ctx) }, async (request) => {
    const balance = balanceOf(ctx.db, currentUser(request).id);
    return { status: 'success', message: 'Balance fetched', data: { balance: String(balance) } };
  });
}
