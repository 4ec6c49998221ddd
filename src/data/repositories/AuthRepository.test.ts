/*
 * Checks how the repository turns account answers into results, and what it sends and stores on
 * the way. A local HTTP server answers from `replies`, filled by path before the call, and logs
 * what arrives in `received`; the transport wrapper logs the request objects in `sent`, because
 * the time limit does not travel over the wire. Logs, fakes and kept reads are renewed before each
 * test, so a position such as `sent[0]` counts from the test's own first request.
 */
import { forgetSessionReads } from '@/data/sessionReads';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import type { HttpPort, HttpRequest } from '@/platform/types';
import { BalanceService } from '@/services/balance';
import { AuthRepository } from './AuthRepository';

/**
 * A missing `status` goes out as 200. A text `body` is sent as it stands and anything else as
 * JSON, which lets a case answer with HTML or broken text.
 */
interface Reply {
  status?: number;
  body: unknown;
  setCookie?: string[];
}
/**
 * The body stays raw text because login and registration send a form while the recovery steps send
 * JSON; each test parses it accordingly.
 */
interface Received {
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// A real local service whose answers each test scripts by path.
let server: Server;
let origin: string;
/**
 * The handler looks this variable up on each request, so a test may replace an entry between two
 * calls.
 */
let replies: Record<string, Reply> = {};
let received: Received[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // A body can arrive in several chunks, so the request is logged and answered only at `end`.
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Leaves the bare path as the key: `/tarselbooking/api/login` becomes `login`.
      const path = (req.url ?? '').replace('/tarselbooking/api/', '');
      received.push({ path, headers: req.headers, body });
      // A path without a script gets an empty 404, so an unexpected call is answered instead of
      // hanging.
      const reply = replies[path] ?? { status: 404, body: '' };
      if (reply.setCookie) res.setHeader('set-cookie', reply.setCookie);
      res.statusCode = reply.status ?? 200;
      res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let fake: FakePlatform;
let sent: HttpRequest[];
let restore: () => void;

/** The Node transport, with each request noted so the time limit can be checked. */
function recordingHttp(cookieJar: HttpPort['cookieJar'] = 'script'): HttpPort {
  // `origin` is read at this moment, so the wrapper can be made only after `beforeAll` has the
  // server listening.
  const real = createNodePlatform(origin).http;
  return {
    cookieJar,
    send: (req) => {
      // Noted before sending, so a request that then fails is counted too.
      sent.push(req);
      return real.send(req);
    },
  };
}

beforeEach(() => {
  replies = {};
  received = [];
  sent = [];
  fake = createFakePlatform();
  restore = installPlatform({ ...fake, http: recordingHttp() });
  forgetSessionReads();
  // `BalanceService` is one shared object, not made anew with each repository, so it has to be
  // reset by hand.
  BalanceService.reset();
});

afterEach(() => restore());

/**
 * A request that never came gives an empty object, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const form = (r: Received | undefined) => Object.fromEntries(new URLSearchParams(r?.body));
const sentTo = (path: string) => received.filter((r) => r.path === path);

describe('login', () => {
  it('sends the form with the push token and keeps the session cookie', async () => {
    const answer = { status: 'success', message: 'Welcome', is_demo: false };
    replies.login = { body: answer, setCookie: ['tarsel_session=abc123; Path=/; HttpOnly; SameSite=Lax'] };

    const result = await new AuthRepository().login('9876543210', 'secret1');

    expect(result).toEqual({ ok: true, value: { message: 'Welcome', isDemo: false } });
    const [request] = sentTo('login');
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // `login` tells `_send` to leave the recovery cookie out, and no session cookie has been
    // stored yet.
    expect(request?.headers.cookie).toBeUndefined();
    expect(form(request)).toEqual({ mobile: '9876543210', password: 'secret1', fcm_token: 'fake-push-token' });
    expect(sent[0]?.timeoutMs).toBe(15_000);
    // Only the pair before the first semicolon is kept; `Path`, `HttpOnly` and `SameSite` are
    // dropped.
    expect(fake.secureStore.values.get('session_cookie')).toBe('tarsel_session=abc123');
  });

  // The flag is compared strictly with true and "true", so "1" matches neither and reads as false.
  // JSON drops an undefined value, so the last row stands for an answer with no `is_demo` field.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [1, false],
    ['1', false],
    [false, false],
    [undefined, false],
  ])('reads is_demo %j as a demo account: %s', async (flag, isDemo) => {
    replies.login = { body: { status: 'success', is_demo: flag } };
    const result = await new AuthRepository().login('9876543210', 'secret1');
    expect(result.ok && result.value.isDemo).toBe(isDemo);
  });

  it('stores a cookie without attributes whole, and leaves out an empty push token', async () => {
    // `_withPushToken` adds its field only for a truthy token, so the form below has no
    // `fcm_token` key at all.
    fake.push.token = '';
    replies.login = { body: { status: 'success' }, setCookie: ['sid=xyz'] };

    const result = await new AuthRepository().login('9876543210', 'secret1');

    expect(result.ok && result.value.message).toBe('Login successful');
    expect(form(sentTo('login')[0])).toEqual({ mobile: '9876543210', password: 'secret1' });
    expect(fake.secureStore.values.get('session_cookie')).toBe('sid=xyz');
  });

  it('keeps an older cookie when the answer sets none', async () => {
    // Seeded directly in the store: an answer with no Set-Cookie must neither overwrite nor clear
    // what is there.
    fake.secureStore.values.set('session_cookie', 'sid=old');
    replies.login = { body: { status: 'success' } };
    expect((await new AuthRepository().login('9876543210', 'secret1')).ok).toBe(true);
    expect(fake.secureStore.values.get('session_cookie')).toBe('sid=old');
  });

  it('leaves the cookie to the browser on the browser jar', async () => {
    // Only the jar label changes; the same Node transport runs beneath. The store staying empty
    // therefore depends on the label, not on a different transport.
    installPlatform({ http: recordingHttp('browser') });
    replies.login = { body: { status: 'success' }, setCookie: ['sid=xyz; HttpOnly'] };
    expect((await new AuthRepository().login('9876543210', 'secret1')).ok).toBe(true);
    expect(fake.secureStore.values.has('session_cookie')).toBe(false);
  });

  // Acceptance needs both HTTP 200 and the text "success": 201 fails although its body says
  // "success", and its message is then shown as the error. Status true fails as well and falls
  // back to "Login failed". HTML is recognised on the trimmed text before any JSON parsing,
  // whatever the HTTP status and letter case.
  it.each<[string, Reply, string]>([
    ['HTTP 201 with "success"', { status: 201, body: { status: 'success', message: 'Created' } }, 'Created'],
    ['status true', { body: { status: true } }, 'Login failed'],
    ['the service refusing', { status: 401, body: { status: false, message: 'Wrong password' } }, 'Wrong password'],
    ['an HTML page', { status: 502, body: '  <!DOCTYPE html><html>Bad gateway</html>' }, 'Server error'],
    ['a bare html tag', { body: '<html><body>oops</body></html>' }, 'Server error'],
  ])('fails on %s', async (_case, reply, message) => {
    // A cookie is offered in every case, to show that a refused login stores none.
    replies.login = { ...reply, setCookie: ['sid=never'] };
    expect(await new AuthRepository().login('9876543210', 'secret1')).toEqual({
      ok: false,
      message: { text: message },
    });
    expect(fake.secureStore.values.has('session_cookie')).toBe(false);
  });

  // The three rows break at different steps: the JSON parser throws on plain text, `_parseObject`
  // rejects the list, and `_textMessage` rejects the number 42. All end in the same catch.
  it.each<[string, unknown]>([
    ['plain text', 'Service unavailable'],
    ['a JSON list', [1, 2]],
    ['a message that is not text', { status: 'success', message: 42 }],
  ])('reports %s as a connection error', async (_case, body) => {
    replies.login = { body, setCookie: ['sid=never'] };
    const result = await new AuthRepository().login('9876543210', 'secret1');
    // A success would make this expression true, which does not equal the expected message, so the
    // test fails then as well.
    expect(result.ok || result.message).toEqual({ text: 'Connection error. Please try again.' });
    // The last row says "success", so this holds only because `login` reads the message before it
    // stores the cookie. Swapping the two would leave a session cookie behind a failed login.
    expect(fake.secureStore.values.has('session_cookie')).toBe(false);
  });

  it("reports a service that cannot be reached in the player's words, not the transport's", async () => {
    // Opened and closed again just to learn a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    installPlatform({ http: createNodePlatform(`http://127.0.0.1:${port}`).http });

    const result = await new AuthRepository().login('9876543210', 'secret1');

    // Not the text used for an unreadable answer: `connectionFailureText` picks the wording from
    // the error it is given.
    expect(result.ok || result.message).toEqual({
      text: 'Could not connect. Please check your internet connection and try again.',
    });
  });
});

describe('register', () => {
  // Unlike `login`, `register` never looks at the HTTP status, so "success" on a 500 still
  // registers. True and "success" both count, and a numeric message is turned into text: 409 is
  // shown as "409".
  it.each<[string, Reply, boolean, string]>([
    ['status true without message', { body: { status: true } }, true, 'Registered'],
    ['"success" with its message', { body: { status: 'success', message: 'Done' } }, true, 'Done'],
    ['a refusal on HTTP 200', { body: { status: false, message: 'Mobile already registered' } }, false, 'Mobile already registered'],
    ['a refusal without message', { body: { status: 'error' } }, false, 'Failed'],
    ['a numeric message', { body: { status: false, message: 409 } }, false, '409'],
    ['"success" on HTTP 500', { status: 500, body: { status: 'success' } }, true, 'Registered'],
    ['a non-JSON answer', { body: 'oops' }, false, 'Connection error'],
  ])('reads %s', async (_case, reply, success, message) => {
    replies.registration = reply;
    const result = await new AuthRepository().register('9876543210', 'secret1', 'Asha');
    // A success carries the bare message, while a failure wraps it in an object with `text`.
    expect(result).toEqual(success ? { ok: true, value: message } : { ok: false, message: { text: message } });
  });

  it('sends the typed user name as username, and saves no cookie', async () => {
    replies.registration = { body: { status: true }, setCookie: ['sid=reg'] };
    await new AuthRepository().register('9876543210', 'secret1', 'Asha');
    expect(form(sentTo('registration')[0])).toEqual({
      mobile: '9876543210',
      username: 'Asha',
      password: 'secret1',
      fcm_token: 'fake-push-token',
    });
    expect(sent[0]?.timeoutMs).toBe(15_000);
    // `register` uses only the text of the response, so the cookie offered with it is not stored.
    expect(fake.secureStore.values.has('session_cookie')).toBe(false);
  });
});

describe('password recovery', () => {
  it('carries the cookie of forgot-otp through verify and reset', async () => {
    replies['forgot-otp'] = { body: { status: 'success' }, setCookie: ['recovery=r1; Path=/; HttpOnly'] };
    // `verifyOtp` also accepts `success: true` with no `status` at all. The key has to match the
    // path exactly as the repository spells it.
    replies['varify-otp'] = { body: { success: true } };
    replies['reset-password'] = { body: { status: 'success' } };
    const repository = new AuthRepository();

    expect(await repository.sendForgotOtp('9876543210')).toEqual({ ok: true, value: 'OTP sent' });
    expect(await repository.verifyOtp('123456')).toEqual({ ok: true, value: 'OTP verified' });
    expect(await repository.resetPassword('newpass')).toEqual({ ok: true, value: 'Password reset' });

    // Comparing the whole log fixes the order of the steps too. The first request has no cookie
    // because the repository's field is still null; the next two carry the pair without its
    // attributes.
    expect(received.map((r) => [r.path, r.headers.cookie, r.headers['content-type'], JSON.parse(r.body)])).toEqual([
      ['forgot-otp', undefined, 'application/json', { mobile: '9876543210' }],
      ['varify-otp', 'recovery=r1', 'application/json', { otp: '123456' }],
      ['reset-password', 'recovery=r1', 'application/json', { password: 'newpass' }],
    ]);
    expect(sent.map((r) => r.timeoutMs)).toEqual([15_000, 15_000, 15_000]);
    // The recovery cookie stays in the repository and never reaches the store of the session
    // cookie.
    expect(fake.secureStore.values.has('session_cookie')).toBe(false);
  });

  it('keeps the recovery cookie when a later code request sets none, and sends it with a registration', async () => {
    const repository = new AuthRepository();
    replies['forgot-otp'] = { body: { status: 'success' }, setCookie: ['recovery=r1'] };
    await repository.sendForgotOtp('9876543210');
    // Without a Set-Cookie the list of values is empty, and `_updateCookie` then leaves
    // `recovery=r1` in place.
    replies['forgot-otp'] = { body: { status: 'success', message: 'Sent again' } };
    expect(await repository.sendForgotOtp('9876543210')).toEqual({ ok: true, value: 'Sent again' });
    replies.registration = { body: { status: true } };
    await repository.register('9876543210', 'secret1', 'Asha');
    // Registration sends the recovery cookie because `_send` includes it by default; only `login`
    // opts out.
    expect(received.map((r) => r.headers.cookie)).toEqual([undefined, 'recovery=r1', 'recovery=r1']);
  });

  // `resetPassword` accepts only the text "success", so status true fails, and its fallback
  // "Password reset" is then what the failure shows. An unreadable answer gives `verifyOtp` its
  // own short fixed text, while the other two take theirs from `connectionFailureText`.
  it.each<[string, 'sendForgotOtp' | 'verifyOtp' | 'resetPassword', Reply, string]>([
    ['forgot-otp', 'sendForgotOtp', { body: { status: false, message: 'Unknown mobile' } }, 'Unknown mobile'],
    ['forgot-otp', 'sendForgotOtp', { body: 'not json' }, 'Connection error. Please try again.'],
    ['varify-otp', 'verifyOtp', { body: { status: false } }, 'Invalid OTP'],
    ['varify-otp', 'verifyOtp', { body: { status: false, message: 'Code expired' } }, 'Code expired'],
    ['varify-otp', 'verifyOtp', { body: '<html>' }, 'Connection error'],
    ['reset-password', 'resetPassword', { body: { status: true } }, 'Password reset'],
    ['reset-password', 'resetPassword', { body: '' }, 'Connection error. Please try again.'],
  ])('%s answering %j fails', async (path, operation, reply, message) => {
    replies[path] = reply;
    // Each of the three methods takes a single text, so one argument serves them all; the scripted
    // reply alone decides the outcome.
    const result = await new AuthRepository()[operation]('9876543210');
    // A failure's message holds either `text` or `key`. A success gives null, which matches none
    // of the expected texts.
    const shown = result.ok ? null : 'text' in result.message ? result.message.text : result.message.key;
    expect(shown).toBe(message);
  });
});

describe('fetchUserProfile', () => {
  // Each row gives the profile reply, the balance reply and the expected record; undefined means
  // the balance must not be asked for. A missing name becomes "User", a missing mobile the one
  // passed in, and a failed balance "0". The balance may be a bare number in `data`: 75 reads as
  // "75".
  it.each<[string, Reply, Reply | undefined, Record<string, string>]>([
    [
      'a full profile and balance',
      { body: { status: 'success', data: { user_name: 'Asha', mobile: '9876543210' } } },
      { body: { status: 'success', data: { balance: '120.50' } } },
      { user_name: 'Asha', username: 'Asha', mobile: '9876543210', wallet_balance: '120.50' },
    ],
    [
      'a profile without user_name or mobile',
      { body: { status: 'success', data: {} } },
      { body: { status: 'success', data: 75 } },
      { user_name: 'User', username: 'User', mobile: '9000000001', wallet_balance: '75' },
    ],
    [
      'a balance answering status true, read as every balance is',
      { body: { status: 'success', data: { user_name: 'Asha' } } },
      { body: { status: true, data: { balance: 500 } } },
      { user_name: 'Asha', username: 'Asha', mobile: '9000000001', wallet_balance: '500' },
    ],
    [
      'a failed balance request',
      { body: { status: 'success', data: { user_name: 'Asha' } } },
      { status: 500, body: 'boom' },
      { user_name: 'Asha', username: 'Asha', mobile: '9000000001', wallet_balance: '0' },
    ],
    [
      'an expired session',
      { status: 401, body: 'not logged in' },
      undefined,
      { user_name: 'User', username: 'User', mobile: '9000000001', wallet_balance: '0' },
    ],
  ])('builds the record from %s', async (_case, profile, balance, record) => {
    replies.profile = profile;
    if (balance) replies['user/balance'] = balance;
    expect(await new AuthRepository().fetchUserProfile('9000000001')).toEqual(record);
    // A failed profile returns the defaults at once, so the balance is requested only after a
    // profile that was read.
    expect(sentTo('user/balance')).toHaveLength(balance ? 1 : 0);
  });

  it('asks with the stored session cookie', async () => {
    fake.secureStore.values.set('session_cookie', 'sid=abc');
    replies.profile = { body: { status: 'success', data: { user_name: 'Asha' } } };
    replies['user/balance'] = { body: { status: 'success', data: { balance: 1 } } };
    await new AuthRepository().fetchUserProfile('9000000001');
    // Two entries, one for the profile and one for the balance: both take the cookie from the
    // store, as the repository passes none here.
    expect(received.map((r) => r.headers.cookie)).toEqual(['sid=abc', 'sid=abc']);
  });
});

it('saveSession stores the logged-in flag and the record as JSON', async () => {
  const record = { user_name: 'Asha', username: 'Asha', mobile: '9876543210', wallet_balance: '5', is_demo: true };
  await new AuthRepository().saveSession(record);
  // The flag is stored as a real boolean, while the record is text that has to be parsed first.
  expect(fake.preferences.values.get('isLoggedIn')).toBe(true);
  expect(JSON.parse(fake.preferences.values.get('userData') as string)).toEqual(record);
});
