import type { FastifyReply, FastifyRequest } from 'fastify';
import { SESSION_LIFETIME_MS, userOfRecentSession, type User } from '../domain/accounts';
import type { ServiceContext } from './context';

export const SESSION_COOKIE = 'tarsel_session';
export const RECOVERY_COOKIE = 'tarsel_recovery';
const COOKIE_PATH = '/tarselbooking';

declare module 'fastify' {
  interface FastifyRequest {
    user?: User;
  }
}

// Secure under the service's own TLS, or when a trusted proxy says the player connected over HTTPS.
const secure = (ctx: ServiceContext, reply: FastifyReply) =>
  ctx.secureCookies || reply.request.protocol === 'https';

export function setCookie(
  ctx: ServiceContext,
  reply: FastifyReply,
  name: string,
  value: string,
  maxAgeMs: number,
) {
  reply.setCookie(name, value, {
    path: COOKIE_PATH,
    httpOnly: true,
    sameSite: 'lax',
    secure: secure(ctx, reply),
    maxAge: Math.floor(maxAgeMs / 1000),
  });
}

export function clearCookie(ctx: ServiceContext, reply: FastifyReply, name: string) {
  reply.clearCookie(name, { path: COOKIE_PATH, httpOnly: true, sameSite: 'lax', secure: secure(ctx, reply) });
}

export function setSessionCookie(ctx: ServiceContext, reply: FastifyReply, token: string) {
  setCookie(ctx, reply, SESSION_COOKIE, token, SESSION_LIFETIME_MS);
}

/**
 * One cookie of the request. Cookies are parsed here, by the requests that read one, rather than by a hook
 * on every request: the balance poll is the busiest route and reads only the session.
 */
export function requestCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  return (header && request.server.parseCookie(header)[name]) || undefined;
}

/** The session token the request carries, if any (not yet checked). */
export function sessionToken(request: FastifyRequest): string | undefined {
  return requestCookie(request, SESSION_COOKIE);
}

/** preHandler for requests that need a player: without a valid session, 401 with a plain-text body. */
export function requireUser(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = sessionToken(request);
    const user = token ? await userOfRecentSession(ctx.db, token, ctx.now()) : undefined;
    if (!user) return reply.code(401).type('text/plain; charset=utf-8').send('not logged in');
    request.user = user;
  };
}

export function currentUser(request: FastifyRequest): User {
  if (!request.user) throw new Error('Route needs requireUser');
  return request.user;
}

/**
 * preValidation for requests that move money or change the account: a player's session, and no demo account
 * (its login is public), which is refused with 403 `Demo accounts cannot <what>`.
 */
export function requirePlayer(ctx: ServiceContext, what: string) {
  const session = requireUser(ctx);
  return [
    session,
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (currentUser(request).is_demo) {
        return reply.code(403).send({ status: false, message: `Demo accounts cannot ${what}` });
      }
    },
  ];
}
