// The operator's cookie and the check every console request makes of it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../http/context';
import { requestCookie } from '../http/session';
import { operatorOfSession, type Operator } from '../domain/operators';

export const OPERATOR_COOKIE = 'tarsel_operator';
/** The console's pages and its API both live under it, and the cookie goes nowhere else. */
export const CONSOLE_PATH = '/console';

declare module 'fastify' {
  interface FastifyRequest {
    operator?: Operator;
  }
}

const cookieOptions = (ctx: ServiceContext, reply: FastifyReply) => ({
  path: CONSOLE_PATH,
  httpOnly: true,
  sameSite: 'strict' as const,
  secure: ctx.secureCookies || reply.request.protocol === 'https',
});

/** A cookie for the browser's session only; the service ends it after 30 idle minutes. */
export function setOperatorCookie(ctx: ServiceContext, reply: FastifyReply, token: string) {
  reply.setCookie(OPERATOR_COOKIE, token, cookieOptions(ctx, reply));
}

export function clearOperatorCookie(ctx: ServiceContext, reply: FastifyReply) {
  reply.clearCookie(OPERATOR_COOKIE, cookieOptions(ctx, reply));
}

export const operatorToken = (request: FastifyRequest) => requestCookie(request, OPERATOR_COOKIE);

export const NOT_SIGNED_IN = 'Please sign in';
export const CHANGE_PASSWORD_FIRST = 'Please change your one-time password first';

/**
 * preHandler of every console request but sign-in: a live operator session (401 otherwise), and a password
 * already changed from the one-time one (403 otherwise) unless `passwordChange` is the request that changes it.
 */
export function requireOperator(ctx: ServiceContext, { passwordChange = false } = {}) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = operatorToken(request);
    const operator = token ? await operatorOfSession(ctx.db, token, ctx.now()) : undefined;
    if (!operator) return reply.code(401).send({ status: false, message: NOT_SIGNED_IN });
    if (operator.must_change_password && !passwordChange) {
      return reply.code(403).send({ status: false, message: CHANGE_PASSWORD_FIRST });
    }
    request.operator = operator;
  };
}

export function currentOperator(request: FastifyRequest): Operator {
  if (!request.operator) throw new Error('Route needs requireOperator');
  return request.operator;
}
