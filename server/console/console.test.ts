/*
 * Drives the operator console through injected requests: signing in, what is refused, and the
 * actions with the record each leaves. beforeEach starts a service for each test, and afterEach
 * closes whichever one `service` then holds. A console call needs the cookie from `operator`,
 * which adds an operator and replaces the one-time password, since that password alone opens
 * nothing; `send` carries the cookie to the console's paths. Player calls go through `callApi`
 * with a cookie from `login`, so a console action can also be checked from the player's side.
 */
import type { LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../db/seed';
import { LOGIN_FAILURE_LIMIT } from '../domain/accounts';
import { addOperator, disableOperator } from '../domain/operators';
import { callApi, cookieFrom, login, startTestService, type TestService } from '../testSupport';

const API = '/console/api';
const PASSWORD = 'a-long-console-password';
const { mobile, password: playerPassword } = DEMO_ACCOUNTS.player;

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

type Method = 'GET' | 'POST';

/**
 * Without a cookie or payload the request carries no such header or body at all, rather than an
 * empty one. The extra headers are spread last, so a test can override the cookie.
 */
function send(cookie: string | undefined, method: Method, path: string, payload?: object, headers = {}) {
  return service.app.inject({
    method,
    url: `${API}${path}`,
    headers: { ...(cookie ? { cookie } : {}), ...headers },
    ...(payload ? { payload } : {}),
  });
}

/**
 * Returns the whole reply and expects nothing of it, because callers check refusals as well as the
 * cookie of a success.
 */
async function signIn(name: string, password: string): Promise<LightMyRequestResponse> {
  return send(undefined, 'POST', '/sign-in', { name, password });
}

/** An operator who has signed in and replaced the one-time password; returns the session cookie. */
async function operator(name = 'asha'): Promise<string> {
  const oneTime = await addOperator(service.db, 'cli:test', name, new Date());
  const first = cookieFrom(await signIn(name, oneTime), 'tarsel_operator')!;
  const changed = await send(first, 'POST', '/password', { current: oneTime, next: PASSWORD });
  expect(changed.statusCode).toBe(200);
  // The cookie of the first sign-in is still good here: changing the password lifts the
  // restriction on that session and does not end it.
  return first;
}

/**
 * Refused requests are checked by comparing this count before and after. Number() makes the result
 * comparable whether the driver returns a count as a number or as text.
 */
const actionCount = async () =>
  Number((await service.db.one<{ n: number }>('SELECT COUNT(*) AS n FROM operator_actions'))!.n);

// Every console request but sign-in and sign-out, with a body each would accept.
const ROUTES: [Method, string, object?][] = [
  ['GET', '/me'],
  ['POST', '/password', { current: 'x', next: 'yyyyyyyyyyyy' }],
  ['GET', '/requests'],
  ['POST', '/requests/1/approve'],
  ['POST', '/requests/1/reject'],
  ['GET', '/draws'],
  ['POST', '/draws/preview', { family: 'gali', id: 2, number: '47' }],
  ['POST', '/draws/declare', { family: 'gali', id: 2, number: '47' }],
  ['GET', '/markets'],
  [
    'POST',
    '/markets',
    { name: 'X', open: '10:00 AM', close: '11:00 AM', minBid: 10, daysOff: [], status: 'active' },
  ],
  [
    'POST',
    '/markets/1',
    { name: 'X', open: '10:00 AM', close: '11:00 AM', minBid: 10, daysOff: [], status: 'active' },
  ],
  ['POST', '/starline', { time: '11:11 PM' }],
  ['POST', '/starline/1', { time: '11:11 PM' }],
  ['POST', '/gali', { name: 'NEW', time: '11:11 PM' }],
  ['POST', '/gali/1', { name: 'NEW', time: '11:11 PM' }],
  ['GET', '/players?q=98'],
  ['GET', '/players/1'],
  ['GET', '/players/1/ledger'],
  ['POST', '/players/1/block', { blocked: true }],
  ['POST', '/players/1/adjust', { amount: 5, reason: 'x' }],
  ['GET', '/settings'],
  ['POST', '/settings', { key: 'notice', value: 'x' }],
  ['POST', '/rates', { family: 'gali', code: 'jodi', base: 10, payout: 1 }],
  ['GET', '/audit'],
  ['GET', '/actions'],
  ['GET', '/actions.csv'],
];

describe('operator sign-in', () => {
  it('signs in with the one-time password, opens nothing until it is changed, then everything', async () => {
    const oneTime = await addOperator(service.db, 'cli:test', 'ravi', new Date());
    const answer = await signIn('ravi', oneTime);
    expect(answer.json()).toMatchObject({ status: true, mustChangePassword: true });
    const setCookie = String(answer.headers['set-cookie']);
    // The pattern is anchored at both ends, so it also proves what is absent: no Secure over plain
    // HTTP, and no Max-Age or Expires, which leaves a cookie that lasts for the browser session.
    expect(setCookie).toMatch(/^tarsel_operator=[^;]+; Path=\/console; HttpOnly; SameSite=Strict$/);
    const cookie = cookieFrom(answer, 'tarsel_operator')!;

    // 403 rather than 401: the session is recognised, but it may not do this until the password is
    // changed.
    expect((await send(cookie, 'GET', '/requests')).statusCode).toBe(403);
    expect((await send(cookie, 'POST', '/password', { current: oneTime, next: 'short' })).statusCode).toBe(
      409,
    );
    expect((await send(cookie, 'POST', '/password', { current: oneTime, next: PASSWORD })).statusCode).toBe(
      200,
    );
    expect((await send(cookie, 'GET', '/requests')).statusCode).toBe(200);
    // The one-time password stops working once it has been replaced.
    expect((await signIn('ravi', oneTime)).statusCode).toBe(401);
    expect((await signIn('ravi', PASSWORD)).json()).toMatchObject({ mustChangePassword: false });
  });

  it('marks the cookie Secure when the operator connected over HTTPS', async () => {
    // trustProxy is fixed when the server is created, so the service from beforeEach is closed and
    // replaced. afterEach then closes the new one.
    await service.close();
    service = await startTestService({ trustProxy: true });
    const oneTime = await addOperator(service.db, 'cli:test', 'ravi', new Date());
    const answer = await service.app.inject({
      method: 'POST',
      url: `${API}/sign-in`,
      headers: { 'x-forwarded-proto': 'https' },
      payload: { name: 'ravi', password: oneTime },
    });
    // The injected request has no TLS of its own. With trustProxy on, its scheme is read from
    // X-Forwarded-Proto, and that is what the cookie has to follow.
    expect(String(answer.headers['set-cookie'])).toContain('; Secure');
  });

  it('locks a name after five wrong passwords, even for the right one', async () => {
    const cookie = await operator('ravi');
    // Each failure up to and including the limit still answers 401. The lock shows only on the
    // next attempt, which gets 429 although its password is right.
    for (let i = 0; i < LOGIN_FAILURE_LIMIT; i++)
      expect((await signIn('ravi', `wrong-${i}`)).statusCode).toBe(401);
    expect((await signIn('ravi', PASSWORD)).statusCode).toBe(429);
    // the session already open is not the lock's business
    expect((await send(cookie, 'GET', '/me')).statusCode).toBe(200);
    // One millisecond past fifteen minutes, so the lock is over whether or not its last instant
    // counts.
    service.advance(15 * 60 * 1000 + 1);
    expect((await signIn('ravi', PASSWORD)).statusCode).toBe(200);
  });

  it('ends a session after 30 idle minutes, and at once when the operator is disabled', async () => {
    const cookie = await operator('ravi');
    service.advance(29 * 60 * 1000);
    expect((await send(cookie, 'GET', '/me')).statusCode).toBe(200);
    // The two waits add up to 58 minutes, more than the limit, yet the session lives: the request
    // between them restarted the idle time.
    service.advance(29 * 60 * 1000);
    expect((await send(cookie, 'GET', '/me')).statusCode).toBe(200);
    // Exactly 30 minutes without a request is already too long, so the limit itself counts as
    // expired.
    service.advance(30 * 60 * 1000);
    expect((await send(cookie, 'GET', '/me')).statusCode).toBe(401);

    const other = await operator('mira');
    await disableOperator(service.db, 'cli:test', 'mira', new Date());
    // The clock has not moved since this operator signed in, so the 401 comes from the disabling
    // and not from idling.
    expect((await send(other, 'GET', '/requests')).statusCode).toBe(401);
    expect((await signIn('mira', PASSWORD)).statusCode).toBe(401);
  });
});

describe('what the console refuses', () => {
  it('answers no console request without an operator session, a player session or a forged cookie', async () => {
    const player = await login(service.app, mobile, playerPassword);
    // The cookie is a name=value pair. Its value alone is sent below under the operator cookie's
    // name, to show that a player's token is not accepted as an operator's.
    const playerToken = player.split('=')[1];
    const before = await actionCount();
    for (const cookie of [undefined, player, `tarsel_operator=${playerToken}`]) {
      for (const [method, path, payload] of ROUTES) {
        const answer = await send(cookie, method, path, payload);
        // Path and cookie are in both objects only so that a failure names the combination that
        // broke. As the bodies are acceptable, a 401 cannot be mistaken for a complaint about the
        // input.
        expect({ path, cookie, status: answer.statusCode }).toEqual({ path, cookie, status: 401 });
      }
    }
    expect(await actionCount()).toBe(before);
  });

  it('opens nothing of the player API with an operator session', async () => {
    const cookie = await operator();
    const token = cookie.split('=')[1];
    // The operator's token is tried under its own cookie name and under the player's, so neither
    // the name nor the value may open the player API.
    for (const forged of [cookie, `tarsel_session=${token}`]) {
      expect((await callApi(service.app, forged, 'user/balance')).statusCode).toBe(401);
    }
  });

  it('refuses a change sent from another site, and changes nothing', async () => {
    const cookie = await operator();
    const before = await actionCount();
    for (const headers of [
      { 'sec-fetch-site': 'cross-site' },
      { 'sec-fetch-site': 'same-site' },
      { origin: 'https://evil.example' },
    ]) {
      // The session and the body are both good, and other tests send such a change successfully
      // without these headers, so the 403 comes from the headers alone. Even same-site is refused,
      // which browsers send for a page on a sibling subdomain.
      const answer = await send(cookie, 'POST', '/settings', { key: 'notice', value: 'hacked' }, headers);
      expect(answer.statusCode).toBe(403);
    }
    expect((await send(cookie, 'GET', '/settings')).json().settings.notice).not.toBe('hacked');
    expect(await actionCount()).toBe(before);
  });

  it('sends its answers uncached under a policy that loads nothing', async () => {
    const answer = await send(await operator(), 'GET', '/requests');
    expect(answer.headers['cache-control']).toBe('no-store');
    // This differs from the policy createServer sets for the client's pages, which allows the
    // service's own scripts, styles and images.
    expect(answer.headers['content-security-policy']).toBe("default-src 'none'; frame-ancestors 'none'");
  });
});

describe('console actions', () => {
  // Files a deposit as the player and returns its request id. The id is looked up in the console's
  // list by UTR, so each call in a test needs a UTR of its own.
  async function deposit(cookie: string, utr: string) {
    const filed = await callApi(
      service.app,
      cookie,
      'deposit/post',
      { amount: '500', UTR: utr, payment_method: 'UPI' },
      true,
    );
    expect(filed.statusCode).toBe(200);
    const pending = (await send(await operatorOnce(), 'GET', '/requests')).json().requests as {
      id: number;
      utr: string;
    }[];
    return pending.find((request) => request.utr === utr)!.id;
  }
  let operatorCookie: string | undefined;
  // The first call creates the operator and later calls reuse the cookie, so `deposit` and the
  // test body share one session instead of adding the same name twice. Calls must be awaited one
  // after another, since the cookie is stored only once it has arrived.
  const operatorOnce = async () => (operatorCookie ??= await operator());
  beforeEach(() => {
    // The cookie belongs to the previous test's service, and a fresh service has no such session.
    operatorCookie = undefined;
  });

  it('settles a request once: a second settling from the console is refused and changes nothing', async () => {
    const player = await login(service.app, mobile, playerPassword);
    const id = await deposit(player, '512345678901');
    const cookie = await operatorOnce();
    expect((await send(cookie, 'POST', `/requests/${id}/approve`)).json().request.status).toBe('approved');
    const again = await send(cookie, 'POST', `/requests/${id}/reject`);
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toMatch(/already approved/);
    // The player starts with 5000 points, so 5500 means that the 500 was credited once and the
    // refused rejection took nothing back.
    expect((await callApi(service.app, player, 'user/balance')).json().data.balance).toBe('5500');
  });

  it('previews a declaration with the figures the declaration then pays, and declares once', async () => {
    const player = await login(service.app, mobile, playerPassword);
    // Digits and amounts pair up by position: 10 on 47 and 20 on 12. The 30 points leave 4970 of
    // 5000. When 47 is declared, the first bid wins at 1000 for 10, which makes 5970.
    const bid = { game_id: 2, panna: 'jodi', digits: ['47', '12'], amounts: [10, 20] };
    expect((await callApi(service.app, player, 'gali-disswar-bet-submit', bid)).statusCode).toBe(200);
    const cookie = await operatorOnce();
    const draw = { family: 'gali', id: 2, number: '47' };
    const preview = (await send(cookie, 'POST', '/draws/preview', draw)).json().preview;
    expect(preview).toEqual({ settled: 2, won: 1, paid: 1000 });
    // the preview changed nothing: the draw is still open and the balance untouched
    expect((await callApi(service.app, player, 'user/balance')).json().data.balance).toBe('4970');
    const declared = (await send(cookie, 'POST', '/draws/declare', draw)).json().settled;
    expect(declared).toEqual(preview);
    expect((await callApi(service.app, player, 'user/balance')).json().data.balance).toBe('5970');
    // A draw that has its result cannot be previewed either, so a preview never shows figures for
    // a declaration that would be refused.
    const refused = await send(cookie, 'POST', '/draws/preview', draw);
    expect(refused.statusCode).toBe(409);
    const row = (await send(cookie, 'GET', '/draws'))
      .json()
      .draws.find((d: { family: string; id: number }) => d.family === 'gali' && d.id === 2);
    expect(row).toMatchObject({ result: '47', bids: 2, won: 1, paid: 1000 });
  });

  // Each row pairs a draw with the reason it must be refused for, so a refusal on other grounds
  // fails the test. The last row is the day after the test's date, 2025-03-05.
  it.each([
    [{ family: 'main', id: 4, half: 'Close', number: '389' }, /open result first/],
    [{ family: 'main', id: 4, half: 'Open', number: '983' }, /not a panna/],
    [{ family: 'main', id: 4, number: '389' }, /open or the close/],
    [{ family: 'starline', id: 1, number: '47' }, /not a panna/],
    [{ family: 'gali', id: 2, number: '4' }, /not a jodi/],
    [{ family: 'gali', id: 2, number: '47', date: '2025-03-06' }, /future/],
  ])('refuses the declaration %o as the admin command does', async (draw, message) => {
    const cookie = await operatorOnce();
    // Preview and declaration must refuse alike; otherwise an operator could preview a draw that
    // cannot be declared.
    for (const path of ['/draws/preview', '/draws/declare']) {
      const answer = await send(cookie, 'POST', path, draw);
      expect(answer.statusCode).toBe(409);
      expect(answer.json().message).toMatch(message);
    }
  });

  it('blocks a player: their session ends at once, login is refused until unblocked', async () => {
    const player = await login(service.app, mobile, playerPassword);
    const cookie = await operatorOnce();
    const found = (await send(cookie, 'GET', `/players?q=${mobile.slice(0, 6)}`)).json().players;
    // The search takes the first six digits and may match several players, so the right one is
    // picked by the full number.
    const id = found.find((p: { mobile: string }) => p.mobile === mobile).id;
    expect((await send(cookie, 'POST', `/players/${id}/block`, { blocked: true })).statusCode).toBe(200);
    expect((await callApi(service.app, player, 'user/balance')).statusCode).toBe(401);
    const refused = await callApi(service.app, undefined, 'login', { mobile, password: playerPassword });
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toMatch(/blocked/);
    // Blocking someone already blocked is a conflict rather than a silent success, so a repeated
    // click does not pass for a second change.
    expect((await send(cookie, 'POST', `/players/${id}/block`, { blocked: true })).statusCode).toBe(409);
    expect((await send(cookie, 'POST', `/players/${id}/block`, { blocked: false })).statusCode).toBe(200);
    await login(service.app, mobile, playerPassword);
  });

  it('adjusts points either way as an adjustment entry with its reason, never below zero', async () => {
    const cookie = await operatorOnce();
    const id = (await send(cookie, 'GET', `/players?q=${mobile}`)).json().players[0].id;
    const adjust = (amount: number, reason: string) =>
      send(cookie, 'POST', `/players/${id}/adjust`, { amount, reason });
    expect((await adjust(-200, 'Duplicate credit')).json().balance).toBe(4800);
    // The balance is 4800 by now, so this would leave -1: the smallest overdraft there is.
    expect((await adjust(-4801, 'Too much')).statusCode).toBe(409);
    expect((await adjust(50, '   ')).statusCode).toBe(409);
    const ledger = (await send(cookie, 'GET', `/players/${id}/ledger`)).json().entries;
    // The accepted adjustment heads the list, with neither of the two refused ones ahead of it.
    expect(ledger[0]).toMatchObject({ kind: 'adjustment', amount: -200, note: 'Duplicate credit' });
    expect((await send(cookie, 'GET', '/audit')).json().mismatches).toEqual([]);
  });

  it('appends exactly one record for each change, with who, what and the values before and after', async () => {
    const player = await login(service.app, mobile, playerPassword);
    const requestId = await deposit(player, '512345678902');
    const cookie = await operatorOnce();
    const playerId = (await send(cookie, 'GET', `/players?q=${mobile}`)).json().players[0].id;
    const market = {
      name: 'NEW DAY',
      open: '10:00 AM',
      close: '11:00 AM',
      minBid: 10,
      daysOff: [],
      status: 'active',
    };
    // Each row holds the path, the action name expected in the record, the body, and a piece of
    // the expected target. Added items give only a prefix such as `market:`, because their ids are
    // not known beforehand. Order matters: the unblock needs the block before it, since repeating
    // the current state is refused.
    const changes: [string, string, object | undefined, string][] = [
      ['/requests/' + requestId + '/approve', 'request.approve', undefined, `request:${requestId}`],
      ['/draws/declare', 'result.declare', { family: 'gali', id: 2, number: '47' }, 'gali:2:2025-03-05'],
      ['/markets', 'market.add', market, 'market:'],
      [
        '/markets/1',
        'market.edit',
        { ...market, name: 'RENAMED', daysOff: [0], status: 'holiday' },
        'market:1',
      ],
      ['/starline', 'starline.add', { time: '11:11 PM' }, 'starline:'],
      ['/starline/1', 'starline.edit', { time: '11:12 PM' }, 'starline:1'],
      ['/gali', 'gali.add', { name: 'NEW GALI', time: '08:00 PM' }, 'gali:'],
      ['/gali/1', 'gali.edit', { name: 'OLD GALI', time: '08:30 PM' }, 'gali:1'],
      [`/players/${playerId}/block`, 'player.block', { blocked: true }, `player:${mobile}`],
      [`/players/${playerId}/block`, 'player.unblock', { blocked: false }, `player:${mobile}`],
      [
        `/players/${playerId}/adjust`,
        'player.adjust',
        { amount: 25, reason: 'Goodwill' },
        `player:${mobile}`,
      ],
      ['/settings', 'setting.set', { key: 'min_deposit', value: '400' }, 'setting:min_deposit'],
      ['/rates', 'rate.set', { family: 'gali', code: 'jodi', base: 10, payout: 900 }, 'rate:gali:jodi'],
    ];
    for (const [path, action, payload, target] of changes) {
      const before = await actionCount();
      const answer = await send(cookie, 'POST', path, payload);
      expect({ path, status: answer.statusCode }).toEqual({ path, status: 200 });
      expect(await actionCount()).toBe(before + 1);
      // The list is newest first, so its first entry is the change just made.
      const [last] = (await send(cookie, 'GET', '/actions')).json().actions;
      expect(last).toMatchObject({ actor: 'asha', action, target: expect.stringContaining(target) });
    }
    // Taking the first two items works only because the loop changes exactly one setting. A second
    // one would land in `rate`.
    const [setting, rate] = (await send(cookie, 'GET', '/actions?action=setting.set'))
      .json()
      .actions.concat((await send(cookie, 'GET', '/actions?action=rate.set')).json().actions);
    // The values are stored as JSON. A setting parses to a string, hence '300' and not 300, while
    // a rate parses to an object.
    expect(JSON.parse(setting.before_value)).toBe('300');
    expect(JSON.parse(setting.after_value)).toBe('400');
    expect(JSON.parse(rate.before_value)).toEqual({ base: 10, payout: 1000 });
  });

  it('filters the record and exports it as CSV', async () => {
    const cookie = await operatorOnce();
    // The value starts like a spreadsheet formula and also contains a comma and quotes, so one row
    // exercises all the escaping the export needs.
    await send(cookie, 'POST', '/settings', { key: 'notice', value: '=HYPERLINK("x"), "quoted"' });
    const filtered = (await send(cookie, 'GET', '/actions?actor=asha&target=notice')).json().actions;
    // `notice` finds the target `setting:notice`, so this filter matches part of a target.
    expect(filtered.map((a: { action: string }) => a.action)).toEqual(['setting.set']);
    expect((await send(cookie, 'GET', '/actions?actor=nobody')).json().actions).toEqual([]);
    expect((await send(cookie, 'GET', '/actions?from=2099-01-01')).json().actions).toEqual([]);

    const csv = await send(cookie, 'GET', '/actions.csv?action=setting.set');
    expect(csv.headers['content-type']).toMatch(/^text\/csv/);
    // With one matching action the split gives three pieces: header, row, and an empty string
    // after the final line break. A second row would turn up in `end`.
    const [header, line, end] = csv.body.split('\r\n');
    expect(header).toBe('id,time,actor,action,target,before,after');
    // The stored value is JSON and so begins with a quote, which CSV doubles inside the cell's own
    // quotes: three quotes, then the equals sign. The pattern also accepts an apostrophe after the
    // opening quote.
    expect(line).toMatch(/^\d+,[^,]+,asha,setting\.set,setting:notice,"?.*,"'?""=HYPERLINK/);
    expect(end).toBe('');
  });

  it('keeps the record append-only: the database refuses to change or delete a row', async () => {
    const cookie = await operatorOnce();
    await send(cookie, 'POST', '/settings', { key: 'notice', value: 'x' });
    // These statements go straight to the database and not through the console, so the refusal has
    // to come from the database itself.
    await expect(service.db.run("UPDATE operator_actions SET actor = 'someone else'")).rejects.toThrow(
      /append-only/,
    );
    await expect(service.db.run('DELETE FROM operator_actions')).rejects.toThrow(/append-only/);
  });
});
