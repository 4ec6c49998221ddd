/*
 * Serves the starline draws over HTTP: the slots with a day's results, the game types on offer,
 * and the bids. The listing and the result routes share slotRecords and differ in where the date
 * comes from and in the envelope of their answer. A bid list passes the schema, then the session
 * check, then reaches playDraw with STARLINE bound in.
 */
import type { FastifyInstance } from 'fastify';
import { localDate, parseLocalDate } from '../domain/clock';
import { playDraw } from '../domain/drawBids';
import { STARLINE_GAME_TYPES } from '../domain/gameTypes';
import { starlineResultsOn } from '../domain/settlement';
import { listSlots, slotName, STARLINE, starlineResultRecord, type StarlineSlot } from '../domain/starline';
import { refuse } from '../http/answers';
import { bidListHandler } from '../http/bidListRoute';
import { drawBidListSchema, idParamSchema } from '../http/drawSchemas';
import type { ServiceContext } from '../http/context';
import { requireUser } from '../http/session';

function slotRecord(slot: StarlineSlot, panna: string | null) {
  const name = slotName(slot);
  return { game_id: slot.id, game_name: name, open_time: name, today_result: starlineResultRecord(panna) };
}

async function slotRecords(ctx: ServiceContext, date: string) {
  // Neither read depends on the other, so they run together.
  const [slots, pannas] = await Promise.all([listSlots(ctx.db), starlineResultsOn(ctx.db, date)]);
  // Results are keyed by slot id; a slot with no entry for the date is still listed, with null as
  // its panna.
  return slots.map((slot) => slotRecord(slot, pannas.get(slot.id) ?? null));
}

export function starlineRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/starline-games', async () => {
    const today = localDate(ctx.now());
    return {
      status: true,
      message: 'Starline games fetched',
      games: await slotRecords(ctx, today),
    };
  });

  app.get<{ Params: { id: string } }>(
    '/starline-sub-games/:id',
    { schema: idParamSchema },
    async (request, reply) => {
      // The id only decides between 404 and an answer: the game types are the same for every slot.
      if (!(await STARLINE.find(ctx.db, request.params.id))) return refuse(reply, 404, 'Game not found');
      return {
        status: 'success',
        message: 'Game types fetched',
        games: STARLINE_GAME_TYPES.map((type) => ({ id: type.id, name: type.name, game_img: type.image })),
      };
    },
  );

  app.post(
    '/starline-bet-play',
    { schema: drawBidListSchema, preHandler: requireUser(ctx) },
    bidListHandler(ctx, (db, userId, body, now, key) => playDraw(db, STARLINE, userId, body, now, key)),
  );

  app.get<{ Querystring: { date?: string } }>(
    '/starline-result',
    { schema: { querystring: { type: 'object', properties: { date: { type: 'string', maxLength: 10 } } } } },
    async (request, reply) => {
      // Only an absent date means today; an empty one goes on to the parse check.
      const date = request.query.date ?? localDate(ctx.now());
      if (parseLocalDate(date) === null) return refuse(reply, 400, 'Invalid date: use yyyy-MM-dd');
      return {
        status: 'success',
        message: 'Starline results fetched',
        data: await slotRecords(ctx, date),
      };
    },
  );
}
