/*
 * Registers the routes for login, registration, password recovery, profile and logout. Handlers
 * with a body check its fields first and answer 400 without touching the database, then call the
 * domain functions with the database and the clock from the context, and turn their outcomes into
 * status codes and messages. Recovery runs over three requests tied together by a cookie:
 * forgot-otp sends a code and sets the cookie, varify-otp marks the recovery as verified, and
 * reset-password spends it. Login sets a separate session cookie, which profile requires and
 * logout revokes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isUniqueViolation } from '../db/storage';
import {
  checkPasswordWithLockout,
  createUser,
  findUserByMobile,
  revokeSession,
  setPushToken,
  startSession,
  type User,
} from '../domain/accounts';
import {
  CODE_LIFETIME_MS,
  resetPasswordWithRecovery,
  startRecovery,
  verifyRecoveryCode,
} from '../domain/recovery';
import { hashPassword } from '../domain/secrets';
import { bodyFields, rawField, refuse, textField } from '../http/answers';
import type { ServiceContext } from '../http/context';
import { bodySchema, plainText, secretText } from '../http/schemas';
import {
  clearCookie,
  currentUser,
  RECOVERY_COOKIE,
  requireUser,
  SESSION_COOKIE,
  requestCookie,
  sessionToken,
  setCookie,
  setSessionCookie,
} from '../http/session';

// Per-address limits on top of the per-number counters kept in the database.
const LOGIN_RATE = { rateLimit: { max: 30, timeWindow: '1 minute' } };
/**
 * Shared by the three recovery routes. For a single number the database rules bite sooner (three
 * codes in fifteen minutes, five tries a code); this limit holds back one address working through
 * many numbers.
 */
const CODE_RATE = { rateLimit: { max: 20, timeWindow: '1 minute' } };

// Bounds well past the rules below, so a value the rules refuse still gets their message.
const mobileField = plainText(64);
const passwordField = secretText(256);
const pushTokenField = plainText(4096);
const LOGIN = {
  config: LOGIN_RATE,
  schema: bodySchema({ mobile: mobileField, password: passwordField, fcm_token: pushTokenField }),
};
const REGISTRATION = {
  config: LOGIN_RATE,
  schema: bodySchema({
    mobile: mobileField,
    username: plainText(200),
    password: passwordField,
    fcm_token: pushTokenField,
  }),
};
const FORGOT = { config: CODE_RATE, schema: bodySchema({ mobile: mobileField }) };
const VERIFY = { config: CODE_RATE, schema: bodySchema({ otp: plainText(64) }) };
const RESET = { config: CODE_RATE, schema: bodySchema({ password: passwordField }) };

/**
 * Exactly ten ASCII digits: no country code, spaces or dashes.
 */
const MOBILE = /^[0-9]{10}$/;
const mobileMessage = 'Enter valid 10 digit mobile';
const BLOCKED_MESSAGE = 'This account is blocked. Please contact support.';
const passwordMessage = 'Password must be 4-10 characters';
/**
 * Both ends count, so 4 and 10 characters pass. Registration and reset apply it; login refuses
 * only an empty password and leaves the rest to the password check.
 */
const validPassword = (password: string) => password.length >= 4 && password.length <= 10;

/**
 * Copies the fields one by one, so nothing else on the user record reaches the client. The name
 * goes out under two keys with the same value.
 */
function userData(user: User) {
  return {
    user_name: user.user_name,
    username: user.user_name,
    mobile: user.mobile,
    is_demo: user.is_demo,
  };
}

export function accountRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/login', LOGIN, async (request, reply) => {
    const fields = bodyFields(request);
    const mobile = textField(fields, 'mobile');
    const password = rawField(fields, 'password');
    // Before the password check, so a malformed number costs no lookup and adds no failure to a
    // counter.
    if (!MOBILE.test(mobile)) return refuse(reply, 400, mobileMessage);
    if (password === '') return refuse(reply, 400, passwordMessage);
    const check = await checkPasswordWithLockout(ctx.db, mobile, password, ctx.now());
    // Also the answer to a correct password while the number is locked.
    if (check.outcome === 'locked') {
      return refuse(reply, 429, 'Too many failed attempts. Please try again in 15 minutes.');
    }
    if (check.outcome === 'wrong') return refuse(reply, 401, 'Invalid mobile number or password');
    if (check.outcome === 'blocked') return refuse(reply, 403, BLOCKED_MESSAGE);
    const { user } = check;

    const pushToken = textField(fields, 'fcm_token');
    // A login without a token skips the write, so it does not blank the one stored earlier.
    if (pushToken) await setPushToken(ctx.db, user.id, pushToken);
    // A session id someone planted before the login must not become the player's session.
    const earlier = sessionToken(request);
    if (earlier) await revokeSession(ctx.db, earlier, ctx.now());
    // Every login gets a new session. Logging in again in the same browser ends the session it
    // had, while sessions on other devices are not touched here.
    setSessionCookie(ctx, reply, await startSession(ctx.db, user.id, ctx.now()));
    return {
      status: 'success',
      message: 'Login successful',
      is_demo: user.is_demo,
      data: userData(user),
    };
  });

  app.post('/registration', REGISTRATION, async (request, reply) => {
    const fields = bodyFields(request);
    const name = textField(fields, 'username');
    const mobile = textField(fields, 'mobile');
    const password = rawField(fields, 'password');
    // A name of spaces counts as empty too, since textField reduces it to an empty string.
    if (name === '') return refuse(reply, 400, 'Enter name');
    if (name.length > 50) return refuse(reply, 400, 'Name must be at most 50 characters');
    if (!MOBILE.test(mobile)) return refuse(reply, 400, mobileMessage);
    if (!validPassword(password)) return refuse(reply, 400, passwordMessage);
    // Spares the cost of hashing in the usual case, but guarantees nothing: another registration
    // may slip in before the insert below.
    if (await findUserByMobile(ctx.db, mobile)) return refuse(reply, 409, 'Mobile number already registered');

    // Hashing is slow by design, so it happens before the transaction opens and holds no database
    // locks. An empty fcm_token is then stored as null.
    const passwordHash = await hashPassword(password);
    try {
      await ctx.db.transaction((tx) =>
        createUser(
          tx,
          { mobile, userName: name, passwordHash, fcmToken: textField(fields, 'fcm_token') || null },
          ctx.now(),
        ),
      );
    } catch (error) {
      // Two registrations of one number racing: the unique index decides.
      if (isUniqueViolation(error)) return refuse(reply, 409, 'Mobile number already registered');
      // Anything but a duplicate is not the player's doing, so it goes on to the app's error
      // handling.
      throw error;
    }
    // No session starts here; the client logs in as a separate step.
    return { status: 'success', message: 'Registration successful' };
  });

  app.post('/forgot-otp', FORGOT, async (request, reply) => {
    const mobile = textField(bodyFields(request), 'mobile');
    if (!MOBILE.test(mobile)) return refuse(reply, 400, mobileMessage);
    const user = await findUserByMobile(ctx.db, mobile);
    if (!user) return refuse(reply, 404, 'Mobile number is not registered');
    if (user.is_demo) return refuse(reply, 403, 'Password recovery is not available for demo accounts');
    // Creates the code and the token for the cookie together. The code goes out by SMS and the
    // token to the browser, so the later steps need both.
    const outcome = await startRecovery(ctx.db, user.id, ctx.now());
    if (outcome.kind === 'too-many') {
      return refuse(reply, 429, 'Too many codes requested. Please try again in 15 minutes.');
    }
    try {
      await ctx.sms.sendCode(mobile, outcome.code);
    } catch (error) {
      request.log.error({ err: error }, 'one-time code could not be sent');
      // Returns before the cookie is set, so the browser does not move on with a code that never
      // arrived. 502 says that the failure lay with the sending service.
      return refuse(reply, 502, 'Could not send the OTP. Please try again.');
    }
    // Long enough for the code's ten minutes and the ten that follow a correct code.
    setCookie(ctx, reply, RECOVERY_COOKIE, outcome.token, 2 * CODE_LIFETIME_MS);
    return { status: 'success', message: 'OTP sent to your mobile number' };
  });

  app.post('/varify-otp', VERIFY, async (request, reply) => {
    const token = requestCookie(request, RECOVERY_COOKIE);
    const code = textField(bodyFields(request), 'otp');
    // The answers of this route carry a success flag beside status, which refuse() does not send,
    // so they are built by hand.
    const expired = { status: false, success: false, message: 'OTP expired. Please request a new one.' };
    // A browser drops the cookie when its time is up, so a missing one gets the same answer as an
    // expired code.
    if (!token) return reply.code(400).send(expired);
    switch (await verifyRecoveryCode(ctx.db, token, code, ctx.now())) {
      case 'verified':
        return { status: 'success', success: true, message: 'OTP verified' };
      case 'wrong':
        return reply.code(400).send({ status: false, success: false, message: 'Invalid OTP' });
      case 'locked':
        return reply.code(429).send({
          status: false,
          success: false,
          message: 'Too many wrong codes. Please request a new OTP.',
        });
      case 'expired':
        return reply.code(400).send(expired);
    }
  });

  app.post('/reset-password', RESET, async (request, reply) => {
    const token = requestCookie(request, RECOVERY_COOKIE);
    const password = rawField(bodyFields(request), 'password');
    // Comes before the recovery is touched: a password of the wrong length leaves the verified
    // code usable for another try.
    if (!validPassword(password)) return refuse(reply, 400, passwordMessage);
    if (!token) return refuse(reply, 400, 'Please verify the OTP first');
    const passwordHash = await hashPassword(password);
    // False when the token has no verified recovery left to spend, whether the code was never
    // verified or the recovery has been used already.
    if (!(await resetPasswordWithRecovery(ctx.db, token, passwordHash, ctx.now()))) {
      return refuse(reply, 400, 'Please verify the OTP first');
    }
    clearCookie(ctx, reply, RECOVERY_COOKIE);
    return { status: 'success', message: 'Password reset successfully' };
  });

  // requireUser runs first and answers requests without a session, so currentUser has a user to
  // return by the time the handler runs.
  app.get('/profile', { preHandler: requireUser(ctx) }, async (request) => {
    return { status: 'success', message: 'Profile fetched', data: userData(currentUser(request)) };
  });

  // Succeeds without a session as well, so logging out twice is no error. Revoking ends the
  // session on the server; clearing the cookie alone would leave a copied one working.
  const logout = async (request: FastifyRequest, reply: FastifyReply) => {
    const token = sessionToken(request);
    if (token) await revokeSession(ctx.db, token, ctx.now());
    clearCookie(ctx, reply, SESSION_COOKIE);
    return { status: 'success', message: 'Logged out successfully' };
  };
  // Both methods share the handler, so a plain link works as well as a POST.
  app.get('/logout', logout);
  app.post('/logout', logout);
}
