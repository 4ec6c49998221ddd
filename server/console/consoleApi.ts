// The console's requests, under /console/api/. Every change goes through the same single operation as the
// admin command and appends one row to the record of operator actions.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parseTimeOfDay, localDate } from '../domain/clock';
import { declareDraw, drawsOfDay, previewDeclaration, type Draw } from '../domain/declarations';
import {
  addGali,
  addMainMarket,
  addStarlineSlot,
  DrawEditRefused,
  editGali,
  editMainMarket,
  moveStarlineSlot,
} from '../domain/drawEditing';
import { listGaliMarkets } from '../domain/gali';
import { auditBalances } from '../domain/ledger';
import { listMarkets, type Market } from '../domain/markets';
import { actionsCsv, listActions, type ActionFilter } from '../domain/operatorRecord';
import {
  changeOperatorPassword,
  checkOperatorPassword,
  endOperatorSession,
  MAX_OPERATOR_PASSWORD,
  OperatorRefused,
  startOperatorSession,
} from '../domain/operators';
import { SettlementRefused } from '../domain/payments';
import {
  adjustPoints,
  ledgerPage,
  playerRequests,
  playerSummary,
  PlayerActionRefused,
  recentBids,
  searchPlayers,
  setBlocked,
} from '../domain/playerAdmin';
import { pendingRequestViews, settleRequestAs } from '../domain/requestsAdmin';
import { DeclarationRefused } from '../domain/settlement';
import { allRates, allSettings, changeRate, changeSetting, SettingRefused } from '../domain/settingsAdmin';
import { listSlots } from '../domain/starline';
import type { ServiceContext } from '../http/context';
import { PLAIN_TEXT } from '../http/schemas';
import {
  clearOperatorCookie,
  currentOperator,
  operatorToken,
  requireOperator,
  setOperatorCookie,
} from './operatorSession';

/**
 * Error classes whose message goes to the operator as a 409, matched with instanceof in the error
 * handler below. A new refusal class in the domain has to be added here; otherwise its error is
 * rethrown and the console doesn't get its message in this form.
 */
const REFUSALS = [
  SettlementRefused,
  DeclarationRefused,
  DrawEditRefused,
  PlayerActionRefused,
  SettingRefused,
  OperatorRefused,
];

/**
 * Sets an upper length and a format but no minimum length, so a field that must not be empty needs
 * its own check further in.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength, format: PLAIN_TEXT });
/**
 * Passwords carry no PLAIN_TEXT format, unlike the other short fields; the length cap bounds what
 * reaches the password check.
 */
const secret = { type: 'string', maxLength: MAX_OPERATOR_PASSWORD };
const integer = (minimum: number, maximum: number) => ({ type: 'integer', minimum, maximum });
/**
 * Every listed property is required unless the caller names a shorter list, as drawBody does.
 * Fields outside the list don't reach the handler, which lets a route hand its whole body on, as
 * /rates does.
 */
const body = (properties: Record<string, object>, required = Object.keys(properties)) => ({
  body: { type: 'object', properties, required, additionalProperties: false },
});
/**
 * The id arrives as path text, and handlers typed with a numeric id rely on validation having
 * turned it into a number. The ceiling of 1e12 stays well below 2^53, so each accepted id is exact
 * as a JavaScript number.
 */
const idParam = { params: { type: 'object', properties: { id: integer(1, 1e12) }, required: ['id'] } };
/**
 * Used by both routes that test a password, on top of the 'locked' outcome those checks can
 * return.
 */
const SIGN_IN_RATE = { rateLimit: { max: 30, timeWindow: '1 minute' } };

/**
 * Checks shape alone: 9:05pm and 22:30 match, but so does 99:99. That is why handlers still run
 * checkTimes before using a value.
 */
const time = { type: 'string', maxLength: 16, pattern: '^[0-9]{1,2}:[0-9]{2}( ?[AaPp][Mm])?$' };
/**
 * Shared by adding and editing. Passed through body() with no list of its own, all six fields
 * become required, so an edit sends the complete market and not just what changed.
 */
const marketBody = {
  name: text(60),
  open: time,
  close: time,
  minBid: integer(1, 10_000_000),
  daysOff: { type: 'array', maxItems: 7, items: integer(0, 6) },
  status: { type: 'string', enum: ['active', 'holiday', 'closed'] },
};
/**
 * Half and date are optional here because the schema doesn't tie them to the family; drawOf
 * settles both.
 */
const drawBody = body(
  {
    family: { type: 'string', enum: ['main', 'starline', 'gali'] },
    id: integer(1, 1e12),
    half: { type: 'string', enum: ['Open', 'Close'] },
    number: text(8),
    date: text(10),
  },
  ['family', 'id', 'number'],
);
/**
 * One filter for the paged list and the CSV export, so the same query selects by the same rules in
 * both.
 */
const actionQuery = {
  querystring: {
    type: 'object',
    properties: {
      actor: text(64),
      action: text(64),
      target: text(64),
      from: text(10),
      to: text(10),
      page: integer(0, 100_000),
    },
    additionalProperties: false,
  },
};

type Id = { Params: { id: number } };

/**
 * The cast hides the null that parseTimeOfDay gives for an unreadable time. Call checkTimes on the
 * value first, or that null travels on as if it were a number.
 */
const minute = (value: string) => parseTimeOfDay(value) as number;

interface DrawAsk {
  family: Draw['family'];
  id: number;
  half?: 'Open' | 'Close';
  number: string;
  date?: string;
}

/**
 * Turns a request body into the draw that preview and declare both work on, so the two read the
 * same ask alike. A missing or empty date becomes the current local date.
 */
function drawOf(ask: DrawAsk, now: Date): Draw {
  const date = ask.date || localDate(now);
  // Starline and gali draws have no half; one sent by mistake is dropped here and not refused.
  if (ask.family !== 'main') return { family: ask.family, id: ask.id, date };
  // A main market has two results a day, so guessing the half could settle the wrong one. The
  // refusal reaches the operator as a 409 before any domain call is made.
  if (!ask.half) throw new DeclarationRefused('Say whether the open or the close result is declared');
  return { family: 'main', id: ask.id, half: ask.half, date };
}

/** A day of yyyy-MM-dd as the service's local midnight, in milliseconds; undefined when absent or no date. */
function dayStart(day: string | undefined): number | undefined {
  // Text of another shape gives undefined and not an error, so the filter simply goes on without
  // that bound.
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  // Date counts months from zero: 2024-03-05 becomes new Date(2024, 2, 5), midnight in the
  // process's own time zone.
  return new Date(year, month - 1, date).getTime();
}

/**
 * The query names whole days while the filter wants milliseconds. The upper bound is set
 * 86,400,000 ms after the start of the day named in "to", so that day's own actions fall before
 * it; with the bare start they would fall after it.
 */
function actionFilter(query: Record<string, string | undefined>): ActionFilter {
  const to = dayStart(query.to);
  return {
    actor: query.actor,
    action: query.action,
    target: query.target,
    from: dayStart(query.from),
    to: to === undefined ? undefined : to + 24 * 60 * 60 * 1000,
  };
}

/**
 * Serves as both the row limit and the offset step, so the two can't drift apart and skip or
 * repeat rows.
 */
const ACTIONS_PAGE = 50;

/**
 * Paths are relative to the prefix given at registration. Register this in a scope of its own, as
 * consolePlugin does: the error handler and the catch-all at the end apply to the whole instance
 * passed in.
 */
export function consoleApi(api: FastifyInstance, ctx: ServiceContext) {
  api.setErrorHandler((error: FastifyError, _request, reply) => {
    if (REFUSALS.some((kind) => error instanceof kind)) {
      return reply.code(409).send({ status: false, message: error.message });
    }
    // Throwing from a scoped error handler passes the error to the enclosing scope's handler, so
    // validation failures and unexpected errors keep the service's general treatment.
    throw error;
  });

  // Fastify validates the schema before preHandler runs, so a malformed request is turned down
  // before the session is looked at. An operator still on a one-time password gets 403 from each
  // route that uses this.
  const signedIn = { preHandler: requireOperator(ctx) };
  // Takes the time from the context and not the system clock, so whoever builds the context
  // controls it. Each call reads it afresh.
  const now = () => ctx.now();
  // The name recorded for a change comes from the session, not from anything the client sends. It
  // throws on a route without requireOperator, since that preHandler is what sets the operator.
  const actor = (request: FastifyRequest) => currentOperator(request).name;

  api.post<{ Body: { name: string; password: string } }>(
    '/sign-in',
    { config: SIGN_IN_RATE, schema: body({ name: text(64), password: secret }) },
    async (request, reply) => {
      const { name, password } = request.body;
      // Once 'locked' and 'wrong' have returned, the remaining outcome is the one that carries an
      // operator, which the code below depends on.
      const check = await checkOperatorPassword(ctx.db, name, password, now());
      if (check.outcome === 'locked') {
        return reply
          .code(429)
          .send({ status: false, message: 'Too many failed attempts. Try again in 15 minutes.' });
      }
      // One message covers both name and password, so the reply doesn't tell which of them was
      // wrong.
      if (check.outcome === 'wrong')
        return reply.code(401).send({ status: false, message: 'Wrong name or password' });
      // The new cookie overwrites the old token, so the earlier session is ended first; otherwise
      // it would stay open with no cookie left to end it. This comes after the password check, so
      // a failed attempt leaves the current session alone.
      const earlier = operatorToken(request);
      if (earlier) await endOperatorSession(ctx.db, earlier);
      setOperatorCookie(ctx, reply, await startOperatorSession(ctx.db, check.operator.id, now()));
      // A session exists even when the password must be changed. The flag tells the page to go to
      // the change form, as the signedIn routes answer 403 until then.
      return {
        status: true,
        name: check.operator.name,
        mustChangePassword: check.operator.must_change_password,
      };
    },
  );

  // Needs no live session: with an expired or missing one the cookie is still cleared and the
  // answer is the same, so signing out twice does no harm.
  api.post('/sign-out', async (request, reply) => {
    const token = operatorToken(request);
    if (token) await endOperatorSession(ctx.db, token);
    clearOperatorCookie(ctx, reply);
    return { status: true };
  });

  // Lets in an operator on a one-time password, so that a reloaded page can still learn that the
  // change is due.
  api.get('/me', { preHandler: requireOperator(ctx, { passwordChange: true }) }, async (request) => {
    const operator = currentOperator(request);
    return { status: true, name: operator.name, mustChangePassword: operator.must_change_password };
  });

  api.post<{ Body: { current: string; next: string } }>(
    '/password',
    {
      config: SIGN_IN_RATE,
      preHandler: requireOperator(ctx, { passwordChange: true }),
      schema: body({ current: secret, next: secret }),
    },
    async (request, reply) => {
      // The current password is asked for again although the session is live. The fallback for the
      // token is there for the type: requireOperator has already turned away requests without one.
      const outcome = await changeOperatorPassword(
        ctx.db,
        currentOperator(request),
        request.body.current,
        request.body.next,
        operatorToken(request) ?? '',
        now(),
      );
      if (outcome === 'locked') {
        return reply
          .code(429)
          .send({ status: false, message: 'Too many failed attempts. Try again in 15 minutes.' });
      }
      // Uses 400 because 401 from this route already means that no session is live; the page can
      // tell a mistyped password from a lost sign-in.
      if (outcome === 'wrong')
        return reply.code(400).send({ status: false, message: 'The current password is wrong' });
      return { status: true };
    },
  );

  // ---- Requests

  api.get('/requests', signedIn, async () => {
    // Read once so that all ages in the reply are measured from the same instant.
    const at = now().getTime();
    const pending = await pendingRequestViews(ctx.db);
    // Amounts and times become plain JSON numbers, and the stored payout detail is parsed so the
    // page gets an object or null. A request created at 1,000,000 and listed at 1,090,000 has an
    // age_ms of 90,000.
    return {
      status: true,
      requests: pending.map((request) => ({
        ...request,
        amount: Number(request.amount),
        payout_detail: request.payout_detail
          ? (JSON.parse(request.payout_detail) as Record<string, string>)
          : null,
        age_ms: at - Number(request.created_at),
      })),
    };
  });

  api.post<{ Params: { id: number; decision: 'approve' | 'reject' } }>(
    '/requests/:id/:decision',
    {
      ...signedIn,
      schema: {
        params: {
          type: 'object',
          properties: { id: integer(1, 1e12), decision: { type: 'string', enum: ['approve', 'reject'] } },
          required: ['id', 'decision'],
        },
      },
    },
    async (request) => {
      const { id, decision } = request.params;
      // The schema admits just the two words, so false here can mean nothing but reject.
      const settled = await settleRequestAs(ctx.db, actor(request), id, decision === 'approve', now());
      return { status: true, request: { id: settled.id, status: settled.status } };
    },
  );

  // ---- Results

  api.get<{ Querystring: { date?: string } }>(
    '/draws',
    { ...signedIn, schema: { querystring: { type: 'object', properties: { date: text(10) } } } },
    async (request) => {
      // The || also covers an empty date. The day used is sent back, so the page knows which one
      // it got when it named none.
      const date = request.query.date || localDate(now());
      return { status: true, date, draws: await drawsOfDay(ctx.db, date) };
    },
  );

  api.post<{ Body: DrawAsk }>('/draws/preview', { ...signedIn, schema: drawBody }, async (request) => {
    // Built from the same body and drawOf as the declaration. A date left out is worked out anew
    // on each request, so sending it keeps both steps on the same draw across midnight.
    const preview = await previewDeclaration(ctx.db, drawOf(request.body, now()), request.body.number, now());
    return { status: true, preview };
  });

  api.post<{ Body: DrawAsk }>('/draws/declare', { ...signedIn, schema: drawBody }, async (request) => {
    // Resolved before declareDraw, so an incomplete ask is refused before settling starts.
    const draw = drawOf(request.body, now());
    const settled = await declareDraw(ctx.db, actor(request), draw, request.body.number, now());
    return { status: true, settled };
  });

  // ---- Markets and draws

  api.get('/markets', signedIn, async () => ({
    status: true,
    markets: await listMarkets(ctx.db),
    slots: await listSlots(ctx.db),
    gali: await listGaliMarkets(ctx.db),
  }));

  // The handler's view of marketBody; change the two together, since the compiler doesn't compare
  // them.
  type MarketBody = {
    name: string;
    open: string;
    close: string;
    minBid: number;
    daysOff: number[];
    status: Market['status'];
  };
  // Run checkTimes on open and close before this, because minute() would let a null through.
  const marketFields = (fields: MarketBody) => ({
    name: fields.name,
    openMinute: minute(fields.open),
    closeMinute: minute(fields.close),
    minBid: fields.minBid,
    daysOff: fields.daysOff,
    status: fields.status,
  });
  // Compares with null and not for falsiness, so a time that parses to 0 is accepted. The refusal
  // is one of REFUSALS and so reaches the operator as a 409 with this text.
  const checkTimes = (...times: string[]) => {
    if (times.some((value) => parseTimeOfDay(value) === null))
      throw new DrawEditRefused('A time is such as 10:00 AM or 22:30');
  };

  api.post<{ Body: MarketBody }>('/markets', { ...signedIn, schema: body(marketBody) }, async (request) => {
    checkTimes(request.body.open, request.body.close);
    return {
      status: true,
      id: await addMainMarket(ctx.db, actor(request), marketFields(request.body), now()),
    };
  });

  // The spread joins the params and body parts into one schema, so both the id and the fields are
  // validated before the edit.
  api.post<Id & { Body: MarketBody }>(
    '/markets/:id',
    { ...signedIn, schema: { ...idParam, ...body(marketBody) } },
    async (request) => {
      checkTimes(request.body.open, request.body.close);
      await editMainMarket(ctx.db, actor(request), request.params.id, marketFields(request.body), now());
      return { status: true };
    },
  );

  api.post<{ Body: { time: string } }>(
    '/starline',
    { ...signedIn, schema: body({ time }) },
    async (request) => {
      checkTimes(request.body.time);
      return {
        status: true,
        id: await addStarlineSlot(ctx.db, actor(request), minute(request.body.time), now()),
      };
    },
  );

  api.post<Id & { Body: { time: string } }>(
    '/starline/:id',
    { ...signedIn, schema: { ...idParam, ...body({ time }) } },
    async (request) => {
      // The pattern in the schema has passed by now; this catches values such as 99:99 that only
      // look like a time.
      checkTimes(request.body.time);
      await moveStarlineSlot(ctx.db, actor(request), request.params.id, minute(request.body.time), now());
      return { status: true };
    },
  );

  api.post<{ Body: { name: string; time: string } }>(
    '/gali',
    { ...signedIn, schema: body({ name: text(60), time }) },
    async (request) => {
      checkTimes(request.body.time);
      const id = await addGali(ctx.db, actor(request), request.body.name, minute(request.body.time), now());
      return { status: true, id };
    },
  );

  api.post<Id & { Body: { name: string; time: string } }>(
    '/gali/:id',
    { ...signedIn, schema: { ...idParam, ...body({ name: text(60), time }) } },
    async (request) => {
      checkTimes(request.body.time);
      const { name } = request.body;
      await editGali(ctx.db, actor(request), request.params.id, name, minute(request.body.time), now());
      return { status: true };
    },
  );

  // ---- Players

  api.get<{ Querystring: { q?: string } }>(
    '/players',
    { ...signedIn, schema: { querystring: { type: 'object', properties: { q: text(64) } } } },
    async (request) => ({ status: true, players: await searchPlayers(ctx.db, request.query.q ?? '') }),
  );

  // Sends the 404 itself when nothing is found. A caller must then stop and send nothing more, or
  // the request would be answered twice.
  const player = async (id: number, reply: FastifyReply) => {
    const found = await playerSummary(ctx.db, id);
    if (!found) reply.code(404).send({ status: false, message: 'No such player' });
    return found;
  };

  api.get<Id>('/players/:id', { ...signedIn, schema: idParam }, async (request, reply) => {
    const found = await player(request.params.id, reply);
    // Returning the reply tells Fastify that the response has already been sent.
    if (!found) return reply;
    return {
      status: true,
      player: found,
      bids: await recentBids(ctx.db, found.id),
      requests: (await playerRequests(ctx.db, found.id)).map((r) => ({ ...r, amount: Number(r.amount) })),
    };
  });

  api.get<Id & { Querystring: { page?: number } }>(
    '/players/:id/ledger',
    {
      ...signedIn,
      schema: { ...idParam, querystring: { type: 'object', properties: { page: integer(0, 1_000_000) } } },
    },
    async (request) => {
      // Pages count from 0 and the first is the default. The player isn't looked up here, so this
      // route has no 404 of its own for an unknown id.
      const entries = await ledgerPage(ctx.db, request.params.id, request.query.page ?? 0);
      return { status: true, entries: entries.map((e) => ({ ...e, amount: Number(e.amount) })) };
    },
  );

  api.post<Id & { Body: { blocked: boolean } }>(
    '/players/:id/block',
    { ...signedIn, schema: { ...idParam, ...body({ blocked: { type: 'boolean' } }) } },
    async (request) => {
      // The body states the wanted state instead of toggling, so a repeated request asks for the
      // same result.
      await setBlocked(ctx.db, actor(request), request.params.id, request.body.blocked, now());
      return { status: true };
    },
  );

  api.post<Id & { Body: { amount: number; reason: string } }>(
    '/players/:id/adjust',
    {
      ...signedIn,
      schema: { ...idParam, ...body({ amount: integer(-10_000_000, 10_000_000), reason: text(200) }) },
    },
    async (request) => {
      // The sign gives the direction: 500 asks to add points and -500 to take them away. The
      // schema requires a reason with either.
      const { amount, reason } = request.body;
      const balance = await adjustPoints(ctx.db, actor(request), request.params.id, amount, reason, now());
      return { status: true, balance };
    },
  );

  // ---- Settings

  api.get('/settings', signedIn, async () => ({
    status: true,
    settings: await allSettings(ctx.db),
    rates: await allRates(ctx.db),
  }));

  api.post<{ Body: { key: string; value: string } }>(
    '/settings',
    // a notice may run to several lines
    { ...signedIn, schema: body({ key: text(64), value: { type: 'string', maxLength: 4000 } }) },
    async (request) => {
      // The schema limits length but doesn't list the keys; which keys and values are acceptable
      // is left to changeSetting, whose SettingRefused becomes a 409.
      await changeSetting(ctx.db, actor(request), request.body.key, request.body.value, now());
      return { status: true };
    },
  );

  api.post<{ Body: { family: 'main' | 'starline' | 'gali'; code: string; base: number; payout: number } }>(
    '/rates',
    {
      ...signedIn,
      schema: body({
        family: { type: 'string', enum: ['main', 'starline', 'gali'] },
        code: text(32),
        base: integer(1, 100_000_000),
        payout: integer(0, 100_000_000),
      }),
    },
    async (request) => {
      // The body goes on whole, since the schema holds it to these four fields. Its minimums allow
      // a payout of 0 but not a base of 0.
      await changeRate(ctx.db, actor(request), request.body, now());
      return { status: true };
    },
  );

  // ---- Audit

  api.get('/audit', signedIn, async () => ({ status: true, mismatches: await auditBalances(ctx.db) }));

  api.get<{ Querystring: Record<string, string | undefined> & { page?: number } }>(
    '/actions',
    { ...signedIn, schema: actionQuery },
    async (request) => {
      const page = Number(request.query.page ?? 0);
      // Page 0 is the first: page 3 gives offset 150 and so the 151st to 200th matching rows.
      const rows = await listActions(ctx.db, actionFilter(request.query), {
        limit: ACTIONS_PAGE,
        offset: page * ACTIONS_PAGE,
      });
      return {
        status: true,
        actions: rows.map((row) => ({ ...row, id: Number(row.id), created_at: Number(row.created_at) })),
      };
    },
  );

  api.get<{ Querystring: Record<string, string | undefined> }>(
    '/actions.csv',
    { ...signedIn, schema: actionQuery },
    async (request, reply) => {
      // Passes no limit or offset, so the export isn't cut to the 50 rows of a page; a page number
      // in the query has no effect.
      const rows = await listActions(ctx.db, actionFilter(request.query));
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', 'attachment; filename="operator-actions.csv"')
        .send(actionsCsv(rows));
    },
  );

  // Fastify prefers the more specific route whatever the order of registration, so this takes just
  // what no other route matches, including a known path with the wrong method. It keeps API misses
  // as JSON here and away from the console pages' own catch-all.
  api.all('/*', async (_request, reply) => reply.code(404).send({ status: false, message: 'Not found' }));
}
