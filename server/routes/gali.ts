import type { FastifyInstance } from 'fastify';
import { playDraw } from '../domain/drawBids';
import { GALI, galiRecord, listGaliMarkets } from '../domain/gali';
import { GALI_GAME_TYPES } from '../domain/gameTypes';
import { localDate } from '../domain/clock';
import { galiResultsOn } from '../domain/settlement';
import { refuse } from '../http/answers';
import { bidListHandler } from '../http/bidListRoute';
import { drawBidListSchema, idParamSchema } from '../http/drawSchemas';
import type { ServiceContext } from '../http/context';
import { requireUser } from '../http/session';

export function galiRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/gali-disswar-game', async () => {
    const [markets, jodis] = await Promise.all([
      listGaliMarkets(ctx.db),
      galiResultsOn(ctx.db, localDate(ctx.now())),
    ]);
    return {
      status: true,
      message: 'Gali Disawar games fetched',
      games: markets.map((market) => galiRecord(market, jodis.get(market.id) ?? null)),
    };
  });

  app.get<{ Params: { id: string } }>(
    '/gali-disswar-sub-game/:id',
    { schema: idParamSchema },
    async (request, reply) => {
      if (!(await GALI.find(ctx.db, request.params.id))) return refuse(reply, 404, 'Game not found');
      return {
        status: 'success',
        message: 'Game types fetched',
        games: GALI_GAME_TYPES.map((type) => ({ id: type.id, name: type.name, game_img: type.image })),
      };
    },
  );

  app.post(
    '/gali-disswar-bet-submit',
    { schema: drawBidListSchema, preHandler: requireUser(ctx) },
    bidListHandler(ctx, (db, userId, body, now, key) => playDraw(db, GALI, userId, body, now, key)),
  );
}
