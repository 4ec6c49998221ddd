// Attacks on the service: each of these got through once.
import { randomBytes, scryptSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { migrateDatabase } from './db/migrate';
import { openStorage } from './db/openStorage';
import { DEMO_ACCOUNTS } from './db/seed';
import { findUserByMobile, revokeAllSessions, SESSION_IDLE_MS, SESSION_LIFETIME_MS } from './domain/accounts';
import { auditBalances, balanceOf } from './domain/ledger';
import { SESSION_CACHE_MS } from './domain/sessionCache';
import { cookieFrom, login, newTestDatabase, NOON, startTestService, type TestService } from './testSupport';

const api = (path: string) => `/tarselbooking/api/${path}`;
const { mobile, password } = DEMO_ACCOUNTS.player;

/**
 * Undefined between tests, because not every test starts a service through this variable;
 * afterEach closes whatever is set.
 */
let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/**
 * A bid the service accepts, costing 10 of the 5000 points. Tests replace one field, so the answer
 * turns on that field.
 */
const bidList = { game_id: '4', panna: 'single_digit', gameType: 'Open', digits: ['1'], amounts: [10] };
/** A bid list as JSON text with one field an array nested that deep (too deep to build as an object here). */
const nestedIn = (field: string, depth: number) =>
  JSON.stringify({ ...bidList, [field]: 'NESTED' }).replace(
    '"NESTED"',
    `${'['.repeat(depth)}"1"${']'.repeat(depth)}`,
  );

describe('hostile bodies', () => {
  // The messages are matched as patterns, several anchored at both ends. They must name the field
  // that was wrong, not merely report a failure. The nested lists sit in one field of an otherwise
  // valid bid, so each must be caught by the check of that very field, without the depth
  // exhausting the stack.
  it.each<[string, string, unknown, RegExp]>([
    ...(
      [
        ['game_id', /^Please check the game\.$/],
        ['panna', /^Please check the game type\.$/],
        ['gameType', /^Please check the session\.$/],
        ['digits', /^Please check the bid numbers\.$/],
        ['amounts', /^Please enter a valid amount$/],
        ['close_pannas', /^Please check the close pannas\.$/],
      ] as const
    ).map(([field, message]): [string, string, unknown, RegExp] => [
      `an array nested 4,111 deep in ${field}`,
      'bet/submit',
      nestedIn(field, 4111),
      message,
    ]),
    ['an object for a number', 'bet/submit', { ...bidList, digits: [{ a: 1 }] }, /bid numbers/],
    [
      'a list of 2,000 bids',
      'bet/submit',
      { ...bidList, digits: Array(2000).fill('1') },
      /^At most 1000 bids can be sent at once\.$/,
    ],
    ['an array for the whole body', 'bet/submit', [bidList], /^The request could not be read/],
    ['a text for the whole body', 'login', '"9876543210"', /^The request could not be read/],
    ['an object for the mobile', 'login', { mobile: { $gt: '' }, password }, /mobile/],
    ['a 10,000-character password', 'login', { mobile, password: 'x'.repeat(10_000) }, /password/],
    ['a page that is not a number', 'get-game-numbers', { game_name: 'Single Patti', page: 'x' }, /page/],
    [
      'NUL in a name',
      'registration',
      { mobile: '9222222222', password: 'secret', username: 'As\u0000ha' },
      /again without line breaks or hidden characters/,
    ],
    [
      'CR/LF in a name',
      'registration',
      { mobile: '9222222222', password: 'secret', username: 'A\r\nSet: x' },
      /again without line breaks or hidden characters/,
    ],
    [
      'a right-to-left override in a name',
      'registration',
      { mobile: '9222222222', password: 'secret', username: 'Asha\u202egnp.exe' },
      /again without line breaks or hidden characters/,
    ],
    ['a bidi isolate in an OTP', 'varify-otp', { otp: '12\u2066' }, /^Please enter the OTP again without/],
  ])('%s is refused with a 400 and a message naming the field', async (_name, path, body, message) => {
    service = await startTestService();
    const cookie = await login(service.app, mobile, password);
    const answer = await service.app.inject({
      method: 'POST',
      url: api(path),
      headers: { cookie, 'content-type': 'application/json' },
      payload: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(answer.statusCode).toBe(400);
    // toEqual allows no further fields, so details of the failed validation cannot slip into the
    // answer.
    expect(answer.json()).toEqual({ status: false, message: expect.stringMatching(message) });
  });

  // The counterpart of the refusals above. A form body carries each value as plain text and a
  // single bid without lists, the mobile arrives as a JSON number, and the name mixes Devanagari
  // with its vowel signs, a space and a hyphen, none of which may count as hidden characters.
  it('still takes the forms the app sends: one value or a list, text or numbers', async () => {
    service = await startTestService();
    const cookie = await login(service.app, mobile, password);
    const placed = await service.app.inject({
      method: 'POST',
      url: api('bet/submit'),
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'game_id=4&panna=single_digit&gameType=Open&digits=1&amounts=10',
    });
    expect(placed.json()).toMatchObject({ status: 'success', data: { bids: 1, total: 10 } });
    const named = await service.app.inject({
      method: 'POST',
      url: api('registration'),
      payload: { mobile: 9222222222, password: 'secret', username: 'आशा Rao-Smith' },
    });
    expect(named.json()).toEqual({ status: 'success', message: 'Registration successful' });
  });
});

describe('cross-site requests', () => {
  // Columns: the case, method, path, headers sent and status expected. The origin is compared with
  // the host including its port, so localhost:9999 is foreign to localhost:80. Logout is guarded
  // although it is a GET, because it changes the session, while reading the markets stays open. A
  // request without browser headers passes, since the native app sends none.
  it.each<[string, 'GET' | 'POST', string, Record<string, string>, number]>([
    ['a form from another port', 'POST', 'bet/submit', { origin: 'http://localhost:9999' }, 403],
    ['a form from another site', 'POST', 'bet/submit', { origin: 'https://evil.example' }, 403],
    ['a sandboxed page', 'POST', 'login', { origin: 'null' }, 403],
    ['a fetch marked cross-site', 'POST', 'bet/submit', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a fetch from a sub-domain', 'POST', 'bet/submit', { 'sec-fetch-site': 'same-site' }, 403],
    ['a link to logout from another site', 'GET', 'logout', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a link to logout from another port', 'GET', 'logout', { origin: 'http://localhost:9999' }, 403],
    [
      'the app itself',
      'POST',
      'bet/submit',
      { origin: 'http://localhost:80', 'sec-fetch-site': 'same-origin' },
      200,
    ],
    ['a configured origin', 'POST', 'bet/submit', { origin: 'https://app.tarsel.example' }, 200],
    ['the native app (no browser headers)', 'POST', 'bet/submit', {}, 200],
    ['an address typed by the player', 'GET', 'logout', { 'sec-fetch-site': 'none' }, 200],
    ['a cross-site read of the markets', 'GET', 'get-games', { 'sec-fetch-site': 'cross-site' }, 200],
  ])('%s: %s %s', async (_name, method, path, headers, status) => {
    service = await startTestService({ allowedOrigins: ['https://app.tarsel.example'] });
    // Logs in without any origin headers, so the session exists before the request under test.
    const cookie = await login(service.app, mobile, password);
    const answer = await service.app.inject({
      method,
      url: api(path),
      headers: { cookie, host: 'localhost:80', ...headers },
      ...(method === 'POST' ? { payload: bidList } : {}),
    });
    expect(answer.statusCode).toBe(status);
    if (status === 403) {
      // a refused bid placed nothing, a refused logout left the session
      const balance = await service.app.inject({ url: api('user/balance'), headers: { cookie } });
      // One read covers both: 5000 means that no bid of 10 was taken, and getting a balance at all
      // means the session still works.
      expect(balance.json().data.balance).toBe('5000');
    }
  });
});

describe('security headers', () => {
  it('give the client a policy for its own files without framing, and keep player data out of caches', async () => {
    // A client folder with just a page, enough for the root address to answer with a document.
    const dist = mkdtempSync(join(tmpdir(), 'tarsel-client-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tarsel</title>');
    try {
      service = await startTestService({ staticDir: dist });
      const cookie = await login(service.app, mobile, password);
      const page = await service.app.inject({ url: '/' });
      // The pattern fixes the order of the directives as well as their values, so reordering the
      // policy fails here.
      expect(page.headers['content-security-policy']).toMatch(
        /default-src 'self';.*script-src 'self';.*worker-src 'self';.*frame-ancestors 'none'/,
      );
      // A page of data, a profile, a placed bid and a refusal for lack of a cookie: the headers
      // must be on errors as well as on successes.
      const answers = await Promise.all([
        service.app.inject({ url: api('user/balance'), headers: { cookie } }),
        service.app.inject({ url: api('profile'), headers: { cookie } }),
        service.app.inject({ method: 'POST', url: api('bet/submit'), headers: { cookie }, payload: bidList }),
        service.app.inject({ url: api('user/balance') }),
      ]);
      for (const answer of [page, ...answers]) {
        expect(answer.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
        expect(answer.headers['x-content-type-options']).toBe('nosniff');
        expect(answer.headers['referrer-policy']).toBe('no-referrer');
      }
      // Only the API answers must stay out of caches; the page is left out of this check on
      // purpose of the loop above, which covers the shared headers.
      for (const answer of answers) expect(answer.headers['cache-control']).toBe('no-store');
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('login lockout', () => {
  it('holds against guesses sent all at once from several addresses', async () => {
    service = await startTestService();
    // Spreading 41 requests over four addresses gives each at most 11, which keeps the limit per
    // address out of play and leaves the lockout per number to stop them.
    const guess = (guessed: string, i: number) =>
      service!.app.inject({
        method: 'POST',
        url: api('login'),
        remoteAddress: `10.0.0.${i % 4}`,
        payload: { mobile, password: guessed },
      });
    // The requests are started here without waiting, so they overlap. A counter that is read first
    // and written later would let many guesses through before the first failure was recorded.
    const wrong = Array.from({ length: 40 }, (_, i) => guess(`wrong${i}`, i));
    const answers = await Promise.all([...wrong, guess(password, 40)]);
    const statuses = answers.map((answer) => answer.statusCode);
    // Exactly five guesses are judged wrong. The right password comes last and is refused too, so
    // a locked number does not reveal that it was guessed.
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.at(-1)).toBe(429);
  });
});

describe('password hashes', () => {
  it('re-hashes a password stored with the older, cheaper settings at the next login', async () => {
    service = await startTestService();
    // Builds a hash in the older form: salt and key with no settings in between. Its p is 1 where
    // the present one is 5, so a login has to recognise the form and verify it with the old
    // settings.
    const salt = randomBytes(16);
    const key = scryptSync(password, salt, 32, { N: 16384, r: 8, p: 1 });
    const legacy = `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
    const { db } = service;
    const storedHash = async () =>
      (await db.one<{ password_hash: string }>('SELECT password_hash FROM users WHERE mobile = ?', [mobile]))
        ?.password_hash;
    await db.run('UPDATE users SET password_hash = ? WHERE mobile = ?', [legacy, mobile]);
    // The plain password is at hand only during a login, so that is when the stored hash can be
    // replaced.
    await login(service.app, mobile, password);
    expect(await storedHash()).toMatch(/^scrypt\$N=16384,r=8,p=5\$/);
    // This login is checked against the rewritten hash.
    await login(service.app, mobile, password);
  });
});

describe('sessions', () => {
  // Each round stops an hour short of the idle limit and then reads the balance, which renews the
  // session. Three rounds together exceed the limit, so measuring from the login would end it
  // early. The last step waits the full limit after the latest read, and the session ends exactly
  // there.
  it('end after a week unused, but not while in use', async () => {
    service = await startTestService();
    const cookie = await login(service.app, mobile, password);
    const balanceStatus = async () =>
      (await service!.app.inject({ url: api('user/balance'), headers: { cookie } })).statusCode;
    for (let week = 0; week < 3; week++) {
      service.advance(SESSION_IDLE_MS - 60 * 60 * 1000);
      expect(await balanceStatus()).toBe(200);
    }
    service.advance(SESSION_IDLE_MS);
    expect(await balanceStatus()).toBe(401);
  });

  it('get a new id at every login, and a session id sent to login stops working', async () => {
    service = await startTestService();
    // A real session rather than an invented id, so the 401 below shows that login ended it and
    // not that it never existed.
    const planted = await login(service.app, mobile, password);
    const loggedIn = await service.app.inject({
      method: 'POST',
      url: api('login'),
      headers: { cookie: planted },
      payload: { mobile, password },
    });
    const fresh = cookieFrom(loggedIn, 'tarsel_session');
    expect(fresh).toBeDefined();
    // Keeping the id would let anyone who knew it before the login share the session after it.
    expect(fresh).not.toBe(planted);
    expect((await service.app.inject({ url: api('profile'), headers: { cookie: planted } })).statusCode).toBe(
      401,
    );
    expect((await service.app.inject({ url: api('profile'), headers: { cookie: fresh! } })).statusCode).toBe(
      200,
    );
  });

  // A session just read may be answered from memory for up to SESSION_CACHE_MS. These tests set
  // the bounds on that: changes made by this service show at once, those of another process after
  // that time.
  describe('just read by this service', () => {
    const get = (path: string, cookie: string) =>
      service!.app.inject({ url: api(path), headers: { cookie } });
    const post = (path: string, cookie: string, payload: Record<string, string>) =>
      service!.app.inject({ method: 'POST', url: api(path), headers: { cookie }, payload });

    it('stop at once when this service ends them or changes the player', async () => {
      service = await startTestService();
      const [asking, other] = [
        await login(service.app, mobile, password),
        await login(service.app, mobile, password),
      ];
      // Puts the other session into the cache; without this read the 401 below would prove nothing
      // about it.
      expect((await get('profile', other)).statusCode).toBe(200);
      await post('change-password', asking, { current_password: password, new_password: 'fresh1' });
      // Changing the password ends the player's other sessions but keeps the one that asked, which
      // goes on to rename the player and log out.
      expect((await get('profile', other)).statusCode).toBe(401);

      await post('update/profile', asking, { user_name: 'Renamed Player' });
      // The player's data is remembered along with the session, so a rename has to refresh it too.
      expect((await get('profile', asking)).json().data.user_name).toBe('Renamed Player');
      await get('logout', asking);
      expect((await get('user/balance', asking)).statusCode).toBe(401);
    });

    it('end at their lifetime however recently read', async () => {
      service = await startTestService();
      const cookie = await login(service.app, mobile, password);
      // Four steps of six days, each within the idle limit, so the session is kept in use up to
      // day 24 and only its lifetime can end it.
      for (let day = 6; day < 30; day += 6) {
        service.advance(6 * 24 * 60 * 60 * 1000);
        expect((await get('user/balance', cookie)).statusCode).toBe(200);
      }
      // Set from NOON, where the clock stood at login. One minute before the lifetime the session
      // still works; at the exact end it does not, although it was read a minute earlier.
      service.setNow(new Date(NOON.getTime() + SESSION_LIFETIME_MS - 60_000));
      expect((await get('user/balance', cookie)).statusCode).toBe(200);
      service.advance(60_000);
      expect((await get('user/balance', cookie)).statusCode).toBe(401);
    });

    it('stop within a second when another process revokes them', async () => {
      service = await startTestService();
      const cookie = await login(service.app, mobile, password);
      expect((await get('user/balance', cookie)).statusCode).toBe(200);
      // Called on the database directly, past the routes, just as another process would do it, so
      // this service gets no word of the change.
      await revokeAllSessions(service.db, (await findUserByMobile(service.db, mobile))!.id, NOON);
      // Real time has to pass here; the service's own clock is not moved. Nothing is asserted
      // before the wait, since an answer from the cache is still allowed then.
      await new Promise((resolve) => setTimeout(resolve, SESSION_CACHE_MS));
      expect((await get('user/balance', cookie)).statusCode).toBe(401);
    });
  });
});

describe('the first start', () => {
  it('seeds a database whose schema was committed but whose seed never ran, and only once', async () => {
    // The database is made apart from the service so that it outlives each start; it is dropped
    // only after both are done.
    const database = await newTestDatabase();
    try {
      // killed after the schema, before the seed
      const db = openStorage(database.settings);
      await migrateDatabase(db);
      await db.close();
      // The first start must notice that the seed is lacking although the schema is there; the
      // second must leave the seeded rows alone. Nine games both times rules out an empty list as
      // well as a doubled one.
      for (let start = 0; start < 2; start++) {
        const restarted = await startTestService({}, database);
        try {
          const games = (await restarted.app.inject({ url: api('get-games') })).json().games;
          expect(games).toHaveLength(9);
          // The demo player belongs to the seed too, so the games alone would not show that it
          // finished.
          await login(restarted.app, mobile, password);
        } finally {
          // Closed before the next round, so that two services never hold the database together.
          await restarted.close();
        }
      }
    } finally {
      await database.drop();
    }
  });
});

describe('the running balance', () => {
  it('equals the sum of the ledger after deposits, bids and refused bids, and the audit says so', async () => {
    service = await startTestService();
    const cookie = await login(service.app, mobile, password);
    // One digit for each amount, as the two lists are paired by position.
    const submit = (amounts: number[]) =>
      service!.app.inject({
        method: 'POST',
        url: api('bet/submit'),
        headers: { cookie },
        payload: { ...bidList, digits: amounts.map(() => '1'), amounts },
      });
    // 5000 - 10 - 20 = 4970.
    expect((await submit([10, 20])).json().data.balance).toBe('4970');
    // 5000 was affordable at the start but exceeds the 4970 left. The refusal must leave neither a
    // ledger entry nor a changed balance, which the two sums below confirm.
    expect((await submit([5000])).statusCode).toBe(409);
    const { db } = service;
    const userId = (await findUserByMobile(db, mobile))!.id;
    const sum = await db.one<{ s: number }>('SELECT SUM(amount) AS s FROM ledger_entries WHERE user_id = ?', [
      userId,
    ]);
    expect(await balanceOf(db, userId)).toBe(4970);
    expect(sum?.s).toBe(4970);
    expect(await auditBalances(db)).toEqual([]);
    // Shifts the entries without touching the running balance, to show that the audit can find a
    // difference. The sum grows by one per entry, from 4970 to 4972, so there are two: the opening
    // points and a single entry for the whole bid list.
    await db.run('UPDATE ledger_entries SET amount = amount + 1 WHERE user_id = ?', [userId]);
    expect(await auditBalances(db)).toEqual([{ userId, mobile, entries: 4972, running: 4970 }]);
  });
});

describe('stalled clients', () => {
  // Milliseconds, kept short so that the test ends quickly: for the headers, the whole request,
  // and an idle connection between requests.
  const timeouts = { headers: 400, request: 800, keepAlive: 300 };

  // Has to be called before the socket can close, because a close event that has already passed is
  // not repeated.
  function closed(socket: Socket): Promise<void> {
    return new Promise((resolve) => socket.once('close', () => resolve()));
  }

  it('are dropped within the limits while a normal request still succeeds', async () => {
    service = await startTestService({ timeouts });
    const url = new URL(await service.app.listen({ port: 0, host: '127.0.0.1' }));
    const open = () => connect(Number(url.port), '127.0.0.1');
    const timers: NodeJS.Timeout[] = [];
    // Sends one character every 50 ms, so 500 characters would take 25 seconds. The connection is
    // never silent, which means a limit on inactivity alone would not drop it; the limits must
    // count from the start.
    const trickle = (socket: Socket, text: string) => {
      let i = 0;
      timers.push(setInterval(() => i < text.length && !socket.destroyed && socket.write(text[i++]!), 50));
    };
    const started = Date.now();
    // These finish their headers and then stall in the body, so the limit on the whole request
    // must end them.
    const bodies = Array.from({ length: 20 }, () => {
      const socket = open();
      // A dropped connection may surface as an error on the socket, and without a listener that
      // would bring the test run down.
      socket.on('error', () => {});
      socket.write(
        'POST /tarselbooking/api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n',
      );
      trickle(socket, '{"mobile":"'.padEnd(500, '9'));
      return closed(socket);
    });
    // These never send the blank line that ends the headers, so the headers limit applies.
    const headers = Array.from({ length: 20 }, () => {
      const socket = open();
      socket.on('error', () => {});
      trickle(socket, 'GET /tarselbooking/api/get-games HTTP/1.1\r\nX-Slow: '.padEnd(500, 'a'));
      return closed(socket);
    });
    // resume discards the answer as it arrives; unread data would hold back the close event. After
    // its one complete request this connection falls under the keep-alive limit.
    const idle = open().resume();
    idle.write('GET /tarselbooking/api/get-games HTTP/1.1\r\nHost: x\r\n\r\n');
    try {
      // Sent while the 40 slow connections are open, to show that they do not keep others from
      // being served.
      const normal = await fetch(`${url.origin}/tarselbooking/api/get-games`);
      expect(normal.status).toBe(200);
      await Promise.all([...bodies, ...headers, closed(idle)]);
      // Far below the 25 seconds the slow senders would need, so the server must have ended the
      // connections itself.
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      // The intervals would otherwise keep firing after the test, also when an expectation fails.
      timers.forEach(clearInterval);
    }
  });
});
