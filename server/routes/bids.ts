/*
 * Registers the main game's bet submission, where requireUser guards the route and the generic
 * list handler is given submitBids as the domain step.
 */
import type { FastifyInstance } from 'fastify';
import { submitBids } from '../domain/bidding';
import { bidListHandler } from '../http/bidListRoute';
import type { ServiceContext } from '../http/context';
import { bodySchema, plainText, textList } from '../http/schemas';
import { requireUser } from '../http/session';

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
  // Another game can reuse bidListHandler by passing its own submit function; only the schema and
  // submitBids are specific here.
  app.post('/bet/submit', { ...SUBMIT, preHandler: requireUser(ctx) }, bidListHandler(ctx, submitBids));
}
