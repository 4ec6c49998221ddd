import type { FastifyInstance } from 'fastify';
import type { Queries } from '../db/storage';
import {
  galiBidHistory,
  galiWinHistory,
  mainBidHistory,
  mainWinHistory,
  starlineBidHistory,
  starlineWinHistory,
} from '../domain/history';
import type { ServiceContext } from '../http/context';
import { currentUser, requireUser } from '../http/session';

const HISTORIES: Record<string, (db: Queries, userId: number) => Promise<Record<string, unknown>[]>> = {
  'user/bet-history': mainBidHistory,
  'user/win-history': mainWinHistory,
  'starline-bid-history': starlineBidHistory,
  'starline-win-history': starlineWinHistory,
  'gali-disswar-bid-history': galiBidHistory,
  'gali-disswar-win-history': galiWinHistory,
};

/** The player's own bids and wins, newest first; every reader accepts the text "success". */
export function historyRoutes(app: FastifyInstance, ctx: ServiceContext) {
  for (const [path, history] of Object.entries(HISTORIES)) {
    app.get(`/${path}`, { preHandler: requireUser(ctx) }, async (request) => ({
      status: 'success',
      message: 'History fetched',
      data: await history(ctx.db, currentUser(request).id),
    }));
  }
}
