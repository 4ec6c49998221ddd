import type { FastifyInstance } from 'fastify';
import { findMarket, gameTypesOf, listMarkets, marketRecords } from '../domain/markets';
import { ALL_PANNAS, DOUBLE_PANNAS, groupByAnk, SINGLE_PANNAS, TRIPLE_PANNAS } from '../domain/panna';
import { getSetting } from '../domain/settings';
import { bodyFields, refuse, textField } from '../http/answers';
import type { ServiceContext } from '../http/context';
import { bodySchema, plainText, wholeNumber } from '../http/schemas';

/** Anks per page of the paged lists: 10 anks make two pages. */
const ANKS_PER_PAGE = 5;

/**
 * Groups the pannas by ank and returns one page of groups, so a page holds whole groups and not a
 * fixed number of pannas. With 10 groups, page 2 is slice(5, 10). A page past the end keeps its
 * number and gets empty data.
 */
function pagedByAnk(pannas: readonly string[], pageText: string) {
  const groups = groupByAnk(pannas);
  const totalPages = Math.ceil(groups.length / ANKS_PER_PAGE);
  // Text that is not one to four digits, an empty string included, means page 1, and "0" is raised
  // to 1, so the slice never starts below zero.
  const page = /^[0-9]{1,4}$/.test(pageText) ? Math.max(1, Number(pageText)) : 1;
  const slice = groups.slice((page - 1) * ANKS_PER_PAGE, page * ANKS_PER_PAGE);
  return {
    status: true,
    message: 'Numbers fetched',
    page,
    total_pages: totalPages,
    data: slice.map((group) => ({ digit: group.ank, numbers: JSON.stringify(group.pannas) })),
  };
}

export function marketRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/get-games', async () => {
    const [notice, markets] = await Promise.all([getSetting(ctx.db, 'notice'), listMarkets(ctx.db)]);
    return {
      status: true,
      message: 'Games fetched',
      notice: notice ?? '',
      games: await marketRecords(ctx.db, markets, ctx.now()),
    };
  });

  const marketParams = { params: { type: 'object', properties: { id: plainText(20) } } };
  app.get<{ Params: { id: string } }>('/sub-games/:id', { schema: marketParams }, async (request, reply) => {
    const market = await findMarket(ctx.db, request.params.id);
    if (!market) return refuse(reply, 404, 'Market not found');
    return {
      status: 'success',
      message: 'Game types fetched',
      subGames: (await gameTypesOf(ctx.db, market.id)).map((type) => ({
        id: type.id,
        game_name: type.name,
        game_img: type.image ?? '',
      })),
      data: (await marketRecords(ctx.db, [market], ctx.now()))[0],
    };
  });

  const numbersBody = bodySchema({ game_name: plainText(64), page: wholeNumber(1, 9999) });
  app.post('/get-game-numbers', { schema: numbersBody }, async (request, reply) => {
    const fields = bodyFields(request);
    const page = textField(fields, 'page');
    switch (textField(fields, 'game_name').toLowerCase()) {
      case 'single patti':
        return pagedByAnk(SINGLE_PANNAS, page);
      case 'double patti':
        return pagedByAnk(DOUBLE_PANNAS, page);
      case 'tripple patti':
      case 'triple patti':
        return {
          status: true,
          message: 'Numbers fetched',
          data: TRIPLE_PANNAS.map((panna) => ({ numbers: panna })),
        };
      case 'half sangam':
      case 'full sangam':
        return { status: true, message: 'Numbers fetched', data: ALL_PANNAS };
      default:
        return refuse(reply, 400, 'Unknown number list');
    }
  });
}
