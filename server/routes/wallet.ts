/*
 * Answers a logged-in player's balance, read from the ledger on each request.
 */
import type { FastifyInstance } from 'fastify';
import { balanceOf } from '../domain/ledger';
import type { ServiceContext } from '../http/context';
import { currentUser, requireUser } from '../http/session';

// The app polls the balance; a response schema lets Fastify write it without a generic JSON.stringify.
const balanceAnswer = {
  200: {
    type: 'object',
    required: ['status', 'message', 'data'],
    properties: {
      status: { type: 'string' },
      message: { type: 'string' },
      data: {
        type: 'object',
        required: ['balance'],
        properties: { balance: { type: 'string' } },
      },
    },
  },
} as const;

export function walletRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get(
    '/user/balance',
    { preHandler: requireUser(ctx), schema: { response: balanceAnswer } },
    async (request) => {
      // currentUser relies on requireUser having run as the preHandler.
      const balance = await balanceOf(ctx.db, currentUser(request).id);
      // The balance goes out as text, as the response schema declares. A field added here must be
      // added to that schema too, or Fastify leaves it out of the answer.
      return { status: 'success', message: 'Balance fetched', data: { balance: String(balance) } };
    },
  );
}
