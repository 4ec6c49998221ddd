/*
 * Exercises the account routes through app.inject, which hands requests to the Fastify app without
 * opening a port. Each test gets its own service, so the numbers registered, the failed logins and
 * the rate limits of one do not reach the next. Time is moved with service.advance instead of
 * waiting, which is how lockouts, sessions and codes are brought to their end. The recovery tests
 * read the one-time code from the database, where the test service leaves it, and carry the
 * recovery cookie from step to step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../db/seed';
import { latestCodeFor } from '../sms/SmsSender';
import { cookieFrom, login, startTestService, type TestService } from '../testSupport';

const api = (path: string) => `/tarselbooking/api/${path}`;
/**
 * Body and content type belong together: spread into an inject call, they send the fields as an
 * HTML form would. Payloads given as plain objects elsewhere go out as JSON, so both kinds of body
 * are covered.
 */
const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

let service: TestService;
beforeEach(async () => {
  // Several tests register 9111111111, which would be refused as taken if they shared a database.
  service = await startTestService();
});
afterEach(() => service.close());

/**
 * Hands back the raw response and checks nothing, so a caller that relies on the account must
 * notice a refusal itself.
 */
async function register(mobile: string, password: string, username = 'Asha') {
  return service.app.inject({
    method: 'POST',
    url: api('registration'),
    ...form({ mobile, password, username }),
  });
}

describe('registration, login and the session', () => {
  it('registers, logs in with a URL form, carries the session cookie and loses it at logout', async () => {
    expect((await register('9111111111', 'secret12')).json()).toEqual({
      status: 'success',
      message: 'Registration successful',
    });

    const loggedIn = await service.app.inject({
      method: 'POST',
      url: api('login'),
      ...form({ mobile: '9111111111', password: 'secret12', fcm_token: 'push-token' }),
    });
    expect(loggedIn.statusCode).toBe(200);
    expect(loggedIn.json()).toMatchObject({ status: 'success', is_demo: false });
    const setCookie = String(loggedIn.headers['set-cookie']);
    expect(setCookie).toMatch(/HttpOnly/);
    expect(setCookie).toMatch(/SameSite=Lax/);
    // Browsers return a Secure cookie over https, so on a service reached by plain http it would
    // lose the session.
    expect(setCookie).not.toMatch(/Secure/);
    const cookie = cookieFrom(loggedIn, 'tarsel_session')!;

    const profile = await service.app.inject({ url: api('profile'), headers: { cookie } });
    expect(profile.json()).toMatchObject({
      status: 'success',
      data: { user_name: 'Asha', username: 'Asha', mobile: '9111111111' },
    });
    const balance = await service.app.inject({ url: api('user/balance'), headers: { cookie } });
    // The balance travels as a string, and a new account starts at zero.
    expect(balance.json()).toMatchObject({ status: 'success', data: { balance: '0' } });

    expect((await service.app.inject({ url: api('logout'), headers: { cookie } })).json()).toMatchObject({
      status: 'success',
    });
    // The old cookie is sent again by hand, as a browser that ignored the clearing would. The 401
    // therefore proves that the session ended on the server and not just in the browser.
    const after = await service.app.inject({ url: api('user/balance'), headers: { cookie } });
    expect(after.statusCode).toBe(401);
    expect(after.headers['content-type']).toMatch(/^text\/plain/);
    expect(after.body).toContain('not logged in');
    // This 401 is plain text, unlike the other refusals here, which are JSON with status and
    // message. The test pins that it does not parse.
    expect(() => JSON.parse(after.body)).toThrow();
  });

  // Each row breaks one rule and keeps the others, so the message shows which check refused it.
  // The lengths sit just outside the limits: 9 digits for a mobile of 10, and 3 and 11 characters
  // for a password of 4 to 10.
  it.each([
    [
      'a short mobile',
      { mobile: '911111111', password: 'secret12', username: 'Asha' },
      'Enter valid 10 digit mobile',
    ],
    [
      'letters in the mobile',
      { mobile: '91111111ab', password: 'secret12', username: 'Asha' },
      'Enter valid 10 digit mobile',
    ],
    [
      'a 3-character password',
      { mobile: '9111111111', password: 'abc', username: 'Asha' },
      'Password must be 4-10 characters',
    ],
    [
      'an 11-character password',
      { mobile: '9111111111', password: 'abcdefghijk', username: 'Asha' },
      'Password must be 4-10 characters',
    ],
    ['no name', { mobile: '9111111111', password: 'secret12', username: '  ' }, 'Enter name'],
    [
      'a taken number',
      { mobile: DEMO_ACCOUNTS.player.mobile, password: 'secret12', username: 'Asha' },
      'Mobile number already registered',
    ],
  ])('refuses a registration with %s', async (_, fields, message) => {
    const response = await service.app.inject({ method: 'POST', url: api('registration'), ...form(fields) });
    // A range, because the rows differ: the malformed fields get 400 and the taken number 409.
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.json()).toEqual({ status: false, message });
  });

  it('stores passwords salted and hashed, never as typed', async () => {
    await register('9111111111', 'same1234');
    await register('9222222222', 'same1234');
    const hashes = await service.db.all<{ password_hash: string }>(
      "SELECT password_hash FROM users WHERE mobile IN ('9111111111', '9222222222')",
    );
    expect(hashes).toHaveLength(2);
    expect(hashes[0]?.password_hash).not.toContain('same1234');
    // The same password on two accounts must give two different hashes, which holds only when each
    // has its own salt.
    expect(hashes[0]?.password_hash).not.toBe(hashes[1]?.password_hash);
  });

  it('marks the demo account in the login answer', async () => {
    const response = await service.app.inject({
      method: 'POST',
      url: api('login'),
      payload: { mobile: DEMO_ACCOUNTS.demo.mobile, password: DEMO_ACCOUNTS.demo.password },
    });
    expect(response.json()).toMatchObject({ status: 'success', is_demo: true });
  });

  it('answers a wrong password with a message and locks the number after five failures', async () => {
    const { mobile, password } = DEMO_ACCOUNTS.player;
    // The fifth failure still gets the ordinary message; the lock shows from the sixth try on.
    for (let i = 0; i < 5; i++) {
      const wrong = await service.app.inject({
        method: 'POST',
        url: api('login'),
        payload: { mobile, password: 'nope' },
      });
      expect(wrong.json()).toEqual({ status: false, message: 'Invalid mobile number or password' });
    }
    // Sent with the right password, so the refusal can come only from the lock.
    const locked = await service.app.inject({
      method: 'POST',
      url: api('login'),
      payload: { mobile, password },
    });
    expect(locked.statusCode).toBe(429);
    expect(locked.json().status).toBe(false);

    // One minute past the 15 that the lockout message names.
    service.advance(16 * 60 * 1000);
    await expect(login(service.app, mobile, password)).resolves.toMatch(/^tarsel_session=/);
  });

  it('limits login requests per address', async () => {
    // The mobile fails the format check, so each try ends in 400 before any password is looked at.
    // The route limit counts it all the same, and the lockout of a number stays out of the
    // picture.
    const attempt = () =>
      service.app.inject({ method: 'POST', url: api('login'), payload: { mobile: '1', password: 'x' } });
    // 30 is the whole allowance of one minute; the next request is the 31st.
    for (let i = 0; i < 30; i++) expect((await attempt()).statusCode).toBe(400);
    const limited = await attempt();
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({
      status: false,
      message: 'Too many requests. Please wait a minute and try again.',
    });
  });

  it('ends a session after its lifetime', async () => {
    const cookie = await login(service.app, DEMO_ACCOUNTS.player.mobile, DEMO_ACCOUNTS.player.password);
    // Moves the clock 31 days on, past the end of the session, with no logout in between.
    service.advance(31 * 24 * 60 * 60 * 1000);
    const response = await service.app.inject({ url: api('profile'), headers: { cookie } });
    expect(response.statusCode).toBe(401);
  });

  // The body is read before its fields are validated, so the answer is 413 and not a complaint
  // about the password.
  it('answers JSON, not a crash, to a body over the size limit', async () => {
    const response = await service.app.inject({
      method: 'POST',
      url: api('login'),
      payload: { mobile: '9111111111', password: 'x'.repeat(100_000) },
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ status: false, message: 'Request is too large' });
  });
});

describe('password recovery', () => {
  const { mobile, password } = DEMO_ACCOUNTS.player;

  // Asks for a code as the player would, then returns the two things the later steps need: the
  // cookie, which ties them to this request, and the code. The code comes from the database
  // because the response does not carry it.
  async function askCode() {
    const response = await service.app.inject({
      method: 'POST',
      url: api('forgot-otp'),
      payload: { mobile },
    });
    expect(response.json()).toMatchObject({ status: 'success' });
    const recovery = cookieFrom(response, 'tarsel_recovery');
    expect(recovery).toBeDefined();
    const code = await latestCodeFor(service.db, mobile);
    // The code stays a string, so leading zeros survive.
    expect(code).toMatch(/^\d{6}$/);
    return { recovery: recovery!, code: code! };
  }

  // Neither step sends the mobile number: the recovery cookie alone says whose password is being
  // recovered.
  const verify = (recovery: string, otp: string) =>
    service.app.inject({
      method: 'POST',
      url: api('varify-otp'),
      headers: { cookie: recovery },
      payload: { otp },
    });
  const reset = (recovery: string, newPassword: string) =>
    service.app.inject({
      method: 'POST',
      url: api('reset-password'),
      headers: { cookie: recovery },
      payload: { password: newPassword },
    });

  it('sends a code to the outbox, verifies it, sets the new password and ends old sessions', async () => {
    // Opened before the reset, so that the test can show the reset ending it.
    const oldSession = await login(service.app, mobile, password);
    const { recovery, code } = await askCode();
    // Guaranteed to differ from the real code, even in the rare case that it is 000000.
    const wrongCode = code === '000000' ? '111111' : '000000';

    // Holding the cookie is not enough; without a verified code the reset is refused.
    expect((await reset(recovery, 'newpass1')).json()).toEqual({
      status: false,
      message: 'Please verify the OTP first',
    });
    expect((await verify(recovery, wrongCode)).json()).toMatchObject({
      status: false,
      message: 'Invalid OTP',
    });
    // The wrong try above must not have spoiled the code, as four more are allowed.
    expect((await verify(recovery, code)).json()).toMatchObject({ status: 'success', success: true });
    expect((await reset(recovery, 'newpass1')).json()).toMatchObject({ status: 'success' });

    expect(
      (await service.app.inject({ url: api('profile'), headers: { cookie: oldSession } })).statusCode,
    ).toBe(401);
    await expect(login(service.app, mobile, password)).rejects.toThrow();
    await expect(login(service.app, mobile, 'newpass1')).resolves.toMatch(/^tarsel_session=/);
    // A recovery works once: the same cookie cannot set a second password.
    expect((await reset(recovery, 'again123')).json().status).toBe(false);
  });

  it('keeps a verified code for a second try after a refused new password', async () => {
    const { recovery, code } = await askCode();
    expect((await verify(recovery, code)).json()).toMatchObject({ success: true });
    // Refused for its length alone, before the recovery is used up, so the next call succeeds
    // without a new code.
    expect((await reset(recovery, 'abc')).json()).toEqual({
      status: false,
      message: 'Password must be 4-10 characters',
    });
    expect((await reset(recovery, 'newpass1')).json()).toMatchObject({ status: 'success' });
    await expect(login(service.app, mobile, 'newpass1')).resolves.toMatch(/^tarsel_session=/);
  });

  it('refuses a code after ten minutes', async () => {
    const { recovery, code } = await askCode();
    // A code lives ten minutes; eleven puts it just past the end.
    service.advance(11 * 60 * 1000);
    expect((await verify(recovery, code)).json()).toMatchObject({
      status: false,
      message: 'OTP expired. Please request a new one.',
    });
  });

  it('allows five tries per code, then refuses even the right code', async () => {
    const { recovery, code } = await askCode();
    const wrongCode = code === '000000' ? '111111' : '000000';
    // Uses up the five tries, so the right code that follows is the sixth and gets 429.
    for (let i = 0; i < 5; i++) await verify(recovery, wrongCode);
    const response = await verify(recovery, code);
    expect(response.statusCode).toBe(429);
    expect(response.json().status).toBe(false);
  });

  it('sends at most three codes per number in fifteen minutes', async () => {
    for (let i = 0; i < 3; i++) await askCode();
    // Posted directly, because askCode expects success and would fail on the refusal this test is
    // after.
    const fourth = await service.app.inject({ method: 'POST', url: api('forgot-otp'), payload: { mobile } });
    expect(fourth.statusCode).toBe(429);
  });

  it('a newer code replaces the older one', async () => {
    const first = await askCode();
    await askCode();
    // The first cookie and the first code still match each other, so the refusal comes from the
    // newer request having replaced them.
    expect((await verify(first.recovery, first.code)).json().status).toBe(false);
  });
});
