/// <reference types="node" />
import { fc, test } from '@fast-check/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFetchHttp } from '@/platform/http';
import { MemorySecureStore } from '@/platform/memory';
import { startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { ApiService } from './ApiService';
import { decodeBody } from './http';
import { session, SESSION_COOKIE_KEY } from './session';

/**
 * Counts reads so that the tests can tell a cookie kept in memory from one fetched again. The
 * count rises before the lookup, so asking for a missing key counts too.
 */
class CountingSecureStore extends MemorySecureStore {
  reads = 0;

  override async get(k: string): Promise<string | null> {
    this.reads += 1;
    return super.get(k);
  }
}

/**
 * The wording the player is expected to see in place of the raw transport error.
 */
const UNREACHABLE = 'Could not connect. Please check your internet connection and try again.';
const TOOK_TOO_LONG = 'The service is taking too long to answer. Please try again.';

/**
 * Makes one byte per character from its code, so '\x80' becomes the byte 0x80. It suits only
 * characters up to U+00FF, because a Uint8Array keeps just the low eight bits of a larger code.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

let server: LocalServer;
let store: CountingSecureStore;
let restorePlatform: () => void;

beforeAll(async () => {
  // One server serves the whole file and keeps its programmed answers between tests, so a test
  // programs each path it relies on.
  server = await startLocalServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  store = new CountingSecureStore();
  restorePlatform = installPlatform({
    http: createFetchHttp({ cookieJar: 'script', baseOrigin: server.origin }),
    secureStore: store,
  });
  // The session object outlives a single test and remembers the cookie it has loaded; without this
  // call the fresh store might never be read and the read counts below would be off.
  session.forgetLoadedCookie();
  // Emptied in place, because the server goes on pushing into this same array.
  server.received.length = 0;
});

afterEach(() => {
  // Runs even when the time limit test fails halfway; a later test waiting on a faked setTimeout
  // would otherwise hang.
  vi.useRealTimers();
  restorePlatform();
});

describe('answers from the service', () => {
  // Each row gives the status, content type, body and expected value. Outside 2xx the result is a
  // map with status false and a message, taken from the body where it has one (42 becomes '42')
  // and otherwise built from the status, as in 'Server Error 404'. A JSON list there is shown as
  // its raw text. In a 2xx answer JSON comes back as parsed, lists and null included.
  it.each([
    ['2xx with an empty body', 200, 'application/json', '', { status: false, message: 'Invalid Response' }],
    [
      'HTML page mentioning the session',
      200,
      'text/html',
      '<html>Your session has ended</html>',
      { status: false, message: 'Session expired. Please login again.' },
    ],
    [
      'plain text saying not logged in',
      401,
      'text/plain',
      'User not logged in',
      { status: false, message: 'Session expired. Please login again.' },
    ],
    [
      'HTML page without a session word, kept whole and untrimmed',
      200,
      'text/html',
      '  <html>Down for maintenance</html>\n',
      { status: false, message: '  <html>Down for maintenance</html>\n' },
    ],
    ['500 with a message', 500, 'application/json', '{"message":"x"}', { status: false, message: 'x' }],
    [
      '404 with an empty object',
      404,
      'application/json',
      '{}',
      { status: false, message: 'Server Error 404' },
    ],
    [
      '422 with a null message',
      422,
      'application/json',
      '{"message":null}',
      { status: false, message: 'Server Error 422' },
    ],
    [
      '503 with a number as message',
      503,
      'application/json',
      '{"message":42}',
      { status: false, message: '42' },
    ],
    ['non-2xx JSON list', 500, 'application/json', '[1,2]', { status: false, message: '[1,2]' }],
    ['2xx JSON list', 200, 'application/json', '[1,2]', [1, 2]],
    [
      '201 object unchanged',
      201,
      'application/json',
      '{"status":"success","data":{}}',
      { status: 'success', data: {} },
    ],
    ['white space around JSON', 200, 'application/json', '  {"a":1}\n', { a: 1 }],
    ['JSON null', 200, 'application/json', 'null', null],
  ])('%s', async (_name, status, type, body, expected) => {
    server.answer('probe', { status, headers: { 'content-type': type }, body });
    expect(await ApiService.get('probe')).toEqual(expected);
  });

  // The bodies are JSON texts with their quotes, so the expected value is the decoded string. In
  // the last row UTF-8 makes the rupee sign the bytes E2 82 B9, which ISO-8859-1 reads one by one
  // as â, U+0082 and ¹.
  it.each([
    ['JSON without charset is UTF-8', 'application/json', utf8('"₹ 100"'), '₹ 100'],
    ['quoted charset', 'application/json; charset="UTF-8"', utf8('"₹"'), '₹'],
    ['text without charset is ISO-8859-1', 'text/plain', latin1('"é"'), 'é'],
    ['no content type is ISO-8859-1', '', latin1('"é"'), 'é'],
    [
      'ISO-8859-1 maps 0x80 to U+0080, not to the euro sign',
      'text/plain; charset=iso-8859-1',
      latin1('"\x80"'),
      '\x80',
    ],
    ['a known named charset is used', 'text/plain; charset=windows-1251', latin1('"\xc0"'), 'А'],
    [
      'an unknown charset falls back to ISO-8859-1',
      'application/json; charset=x-unknown',
      utf8('"₹"'),
      'â\x82¹',
    ],
  ])('%s', async (_name, type, body, expected) => {
    server.answer('probe', { headers: type ? { 'content-type': type } : {}, body });
    expect(await ApiService.get('probe')).toBe(expected);
  });

  test.prop([
    fc.integer({ min: 100, max: 599 }),
    fc.array(
      fc.tuple(
        fc.constantFrom('content-type', 'set-cookie', 'x-other'),
        fc.oneof(
          fc.constantFrom(
            'application/json',
            'text/html',
            'application/json; charset=utf-16',
            'text/plain; charset=windows-1252',
            'text/plain; charset=',
            'application/json; charset="bogus"',
          ),
          fc.string(),
        ),
      ),
    ),
    fc.oneof(fc.uint8Array({ maxLength: 80 }), fc.json().map(utf8)),
  ])('any status, headers and body give a value and never throw', (status, headers, body) => {
    // Decoding and interpretation are called directly, because some generated input, such as
    // status 100 or a header value with control characters, could not pass through a real HTTP
    // exchange as a final answer.
    const answer = ApiService._processResponse(status, decodeBody({ status, headers, body }));
    // A 2xx answer may be any JSON value, so for those the test asks only that nothing is thrown.
    if (status < 200 || status > 299) {
      // Object.keys follows insertion order, so this pins the order of the two keys as well as the
      // absence of others.
      expect(Object.keys(answer as object)).toEqual(['status', 'message']);
      expect(answer).toMatchObject({ status: false, message: expect.any(String) });
    }
  });
});

describe('requests', () => {
  it('composes the address from the base, "/" and the path as given, query included', async () => {
    // The server looks answers up by the whole path, query included, so a changed or dropped query
    // would get a 404 and fail the next check.
    server.answer('starline-result?date=2024-01-02', { body: '{"status":true}' });
    expect(await ApiService.get('starline-result?date=2024-01-02')).toEqual({ status: true });
    expect(server.received[0]).toMatchObject({ method: 'GET', path: 'starline-result?date=2024-01-02' });
  });

  it('sends form fields URL-encoded and JSON bodies as JSON, with extra headers kept', async () => {
    server.answer('deposit/post', { body: '{"status":"success"}' });
    server.answer('bet/submit', { body: '{"status":"success"}' });
    // Sent raw, the ampersand in 'a b&c' would end the field early; parsing the received body must
    // give the same text back.
    await ApiService.post('deposit/post', { amount: '500', UTR: 'a b&c' });
    await ApiService.postJson(
      'bet/submit',
      { bids: [{ number: '12', points: '10' }] },
      { 'Idempotency-Key': 'k-1' },
    );
    const [form, json] = server.received;
    expect(form?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(new URLSearchParams(form?.body).get('UTR')).toBe('a b&c');
    expect(json?.headers['content-type']).toBe('application/json');
    expect(json?.headers['idempotency-key']).toBe('k-1');
    expect(JSON.parse(json?.body ?? '')).toEqual({ bids: [{ number: '12', points: '10' }] });
  });

  it("turns a refused connection into a failure map in the player's words", async () => {
    // Starting and closing a server yields a port that was free a moment ago, so the connection is
    // refused without guessing an unused number.
    const closed = await startLocalServer();
    await closed.close();
    installPlatform({ http: createFetchHttp({ cookieJar: 'script', baseOrigin: closed.origin }) });
    const answer = await ApiService.get('user/balance');
    expect(answer).toEqual({ status: false, message: UNREACHABLE });
  });

  it.each([
    // what Chromium, Firefox, Safari and Node say when nothing answers
    ['Failed to fetch', UNREACHABLE],
    ['NetworkError when attempting to fetch resource.', UNREACHABLE],
    ['Load failed', UNREACHABLE],
    ['fetch failed (connect ECONNREFUSED 127.0.0.1:9)', UNREACHABLE],
    ['Request timed out after 30 s', TOOK_TOO_LONG],
    ['The request timed out.', TOOK_TOO_LONG],
  ])('a transport failure %j reads %j', async (error, shown) => {
    installPlatform({
      http: {
        cookieJar: 'script',
        // Rejects with the row's text and touches no network, so only the mapping from error to
        // wording is tested.
        send: () => Promise.reject(new Error(error)),
      },
    });
    const answer = await ApiService.get('user/balance');
    expect(answer).toEqual({ status: false, message: shown });
  });

  it('gives up after 30 seconds, saying the service took too long', async () => {
    server.answer('slow', { hang: true });
    // Only these two functions are faked. The loop below needs a real setImmediate, and the
    // request itself travels over a real socket.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled: unknown = 'pending';
    // Not awaited, since the answer comes only once the clock is moved; settled shows whether it
    // has arrived.
    void ApiService.get('slow').then((a) => (settled = a));
    // Moving the clock before the request is under way could miss the time limit's timer, so the
    // test first waits until the server has seen the request.
    while (server.received.length === 0) await new Promise((r) => setImmediate(r));
    // 29,999 ms and then 1 ms make exactly 30,000, so the two checks pin the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ status: false, message: TOOK_TOO_LONG });
  });
});

describe('session cookie on the script path', () => {
  // In the first row the attributes after the first semicolon are cut off, and the second cookie,
  // 'other=1', is not stored.
  it.each([
    ['keeps only name=value', ['sid=abc; Path=/; HttpOnly', 'other=1'], 'sid=abc'],
    ['keeps a cookie without attributes whole', ['sid=abc'], 'sid=abc'],
  ])('%s', async (_name, values, stored) => {
    await session.storeCookie(values);
    expect(store.values.get(SESSION_COOKIE_KEY)).toBe(stored);
  });

  it('writes nothing without set-cookie, so an older cookie stays', async () => {
    store.values.set(SESSION_COOKIE_KEY, 'sid=old');
    await session.storeCookie([]);
    expect(store.values.get(SESSION_COOKIE_KEY)).toBe('sid=old');
  });

  it('reads the cookie once, sends it on every request, and reads again once the loaded copy is forgotten', async () => {
    server.answer('profile', { body: '{"status":"success"}' });
    await session.storeCookie(['sid=first; HttpOnly']);
    await ApiService.get('profile');
    await ApiService.post('profile', {});
    // Two requests with one read show that the second used the copy loaded by the first.
    expect(store.reads).toBe(1);
    await session.storeCookie(['sid=second']);
    // Forgetting drops the copy in memory and not the stored value, so the next request reads the
    // store and sends sid=second.
    session.forgetLoadedCookie();
    await ApiService.get('profile');
    expect(store.reads).toBe(2);
    expect(server.received.map((r) => r.headers.cookie)).toEqual(['sid=first', 'sid=first', 'sid=second']);
  });

  it('remembers a missing cookie and sends no Cookie header', async () => {
    server.answer('profile', { body: '{}' });
    await ApiService.get('profile');
    await ApiService.get('profile');
    // One read for two requests shows that a null result is remembered too, and not mistaken for a
    // cookie that has yet to be loaded.
    expect(store.reads).toBe(1);
    expect(server.received.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
  });

  it('leaves the cookie to the jar on the browser path', async () => {
    installPlatform({ http: createFetchHttp({ cookieJar: 'browser', baseOrigin: server.origin }) });
    // A cookie is put in the store on purpose: with an empty store, the missing header would prove
    // nothing.
    store.values.set(SESSION_COOKIE_KEY, 'sid=abc');
    server.answer('profile', { body: '{}' });
    await ApiService.get('profile');
    expect(store.reads).toBe(0);
    expect(server.received[0]?.headers.cookie).toBeUndefined();
  });

  it('the Node adapter shows every set-cookie value of an answer separately', async () => {
    server.answer('login', {
      headers: { 'set-cookie': ['sid=abc; Path=/; HttpOnly', 'lang=en; Path=/'] },
      body: '{}',
    });
    const http = createFetchHttp({ cookieJar: 'script', baseOrigin: server.origin });
    // The adapter is called without ApiService, so the address carries the API prefix itself; the
    // server strips it and finds the answer under 'login'.
    const res = await http.send({ method: 'POST', url: '/tarselbooking/api/login', headers: {} });
    // Joined into one text, the values would be hard to split again, because a cookie's Expires
    // attribute contains a comma.
    expect(res.headers.filter(([n]) => n === 'set-cookie').map(([, v]) => v)).toEqual([
      'sid=abc; Path=/; HttpOnly',
      'lang=en; Path=/',
    ]);
  });
});
