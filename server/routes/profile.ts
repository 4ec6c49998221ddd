import type { FastifyInstance } from 'fastify';
import { checkPasswordWithLockout, userOfSession } from '../domain/accounts';
import { renameUser, replacePassword } from '../domain/profile';
import { hashPassword } from '../domain/secrets';
import { bodyFields, rawField, refuse, textField } from '../http/answers';
import { textBody } from '../http/schemas';
import type { ServiceContext } from '../http/context';
import { currentUser, requirePlayer, sessionToken } from '../http/session';

const NAME_LIMIT = 50;
// Per address, as for login; the per-number lockout below is the real bound on guessing.
const PASSWORD_RATE = { rateLimit: { max: 30, timeWindow: '1 minute' } };
const validPassword = (password: string) => password.length >= 4 && password.length <= 10;

export function profileRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post(
    '/update/profile',
    {
      preValidation: requirePlayer(ctx, 'change the profile'),
      schema: textBody({ user_name: 200, mobile: 20 }),
    },
    async (request, reply) => {
      const user = currentUser(request);
      const fields = bodyFields(request);
      const name = textField(fields, 'user_name');
      const mobile = textField(fields, 'mobile');
      // The number is the login: a player cannot move their account onto another's number.
      if (mobile !== '' && mobile !== user.mobile) {
        return refuse(reply, 403, 'The mobile number cannot be changed');
      }
      if (name === '') return refuse(reply, 400, 'Please enter your name');
      if (name.length > NAME_LIMIT)
        return refuse(reply, 400, `Name must be at most ${NAME_LIMIT} characters`);
      await renameUser(ctx.db, user.id, name);
      return {
        status: 'success',
        message: 'Profile updated successfully',
        data: { user_name: name, username: name, mobile: user.mobile, is_demo: false },
      };
    },
  );

  app.post(
    '/change-password',
    {
      preValidation: requirePlayer(ctx, 'change the password'),
      config: PASSWORD_RATE,
      schema: textBody({ current_password: 100, new_password: 100 }, ['current_password', 'new_password']),
    },
    async (request, reply) => {
      const user = currentUser(request);
      const fields = bodyFields(request);
      // Passwords are taken as typed: a trimmed password could never be typed back at login.
      const current = rawField(fields, 'current_password');
      const next = rawField(fields, 'new_password');
      if (current === '' || next === '') return refuse(reply, 400, 'Please fill all fields');
      if (!validPassword(next)) return refuse(reply, 400, 'Password must be 4-10 characters');
      // The current password is guessed at no faster than at login: the same counter and lockout.
      const check = await checkPasswordWithLockout(ctx.db, user.mobile, current, ctx.now());
      if (check.outcome === 'locked') {
        return refuse(reply, 429, 'Too many failed attempts. Please try again in 15 minutes.');
      }
      if (check.outcome === 'wrong') return refuse(reply, 400, 'Current password is incorrect');
      const token = sessionToken(request) ?? '';
      const passwordHash = await hashPassword(next);
      // The session may have ended while the password was hashed (a reset elsewhere): then nothing changes.
      if (!(await userOfSession(ctx.db, token, ctx.now()))) {
        return reply.code(401).type('text/plain; charset=utf-8').send('not logged in');
      }
      await replacePassword(ctx.db, user.id, passwordHash, token, ctx.now());
      return { status: 'success', message: 'Password updated successfully' };
    },
  );
}
