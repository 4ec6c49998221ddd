import type { FastifyInstance } from 'fastify';
import { galiChart, mainChart, starlineChart } from '../domain/charts';
import { findMarket } from '../domain/markets';
import { mainRateCard } from '../domain/rates';
import { refuse } from '../http/answers';
import { idParamSchema } from '../http/drawSchemas';
import type { ServiceContext } from '../http/context';

export function chartRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get<{ Params: { id: string } }>(
    '/main-game-chart/:id',
    { schema: idParamSchema },
    async (request, reply) => {
      const market = await findMarket(ctx.db, request.params.id);
      if (!market) return refuse(reply, 404, 'Market not found');
      return { status: true, message: 'Chart fetched', data: await mainChart(ctx.db, market.id, ctx.now()) };
    },
  );

  // The Starline chart's reader finds its rows one level deeper than the Gali Disawar one's.
  app.get('/starline-game-charts', async () => ({
    status: 'success',
    message: 'Chart fetched',
    result: { result: await starlineChart(ctx.db, ctx.now()) },
  }));

  app.get('/gali-disswar-game-charts', async () => ({
    status: 'success',
    message: 'Chart fetched',
    result: await galiChart(ctx.db, ctx.now()),
  }));

  app.get('/game-rates', async () => ({
    status: 'success',
    message: 'Rates fetched',
    data: [await mainRateCard(ctx.db)],
  }));
}
