/// <reference types="node" />
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi, login, startTestService, type TestService } from '../../server/testSupport';
import { CHECKS } from './checks';
import { main } from './cli';
import { formatReport } from './report';
import { checkService, exitCodeOf, summaryLine, type CheckResult, type Report } from './run';

/**
 * The reference service must already hold this account with 5000 points, because the write test
 * expects 4995 after a bid of 5. The wrong service accepts any login, so there the same values
 * only make the checker attempt the account requests.
 */
const PLAYER = { mobile: '9876543210', password: 'player123' };

/**
 * Finds a result by its exact label, placeholders included, such as "GET sub-games/<market id>".
 * It throws when there is none, so a renamed or dropped request fails with its own name instead of
 * an error about reading a property of undefined.
 */
function resultFor(report: Report, request: string): CheckResult {
  const found = report.results.find((result) => result.request === request);
  if (found === undefined) throw new Error(`no result for ${request}`);
  return found;
}

describe('the request list', () => {
  it('is the service README request table', () => {
    const readme = readFileSync(new URL('../../server/README.md', import.meta.url), 'utf8');
    // Matches table rows whose first cell starts with GET or POST and takes the first backticked
    // text in that cell as the path, so a row starting | GET `profile` | becomes "GET profile".
    // The leading class also lets through indented and block-quoted tables.
    const rows = [...readme.matchAll(/^[>\s]*\|\s*(GET|POST)\b[^`|]*`([^`]+)`/gm)].map(
      ([, method, path]) => `${method} ${path}`,
    );
    const listed = CHECKS.map((check) => `${check.method} ${check.path}`);
    // A request may be listed only once here, since results are looked up by label and a second
    // entry would never be found.
    expect(new Set(listed).size).toBe(listed.length);
    // The README may name a request in several rows, so its side is deduplicated. Both sides are
    // sorted because only membership matters: a request missing from either one fails.
    expect([...new Set(rows)].sort()).toEqual([...listed].sort());
  });
});

describe('against the reference service', () => {
  let service: TestService;
  let origin: string;

  beforeAll(async () => {
    service = await startTestService();
    // The checker takes an origin and talks over a real socket, so the service has to listen. Port
    // 0 lets the system pick a free port, which can be read only once listen has resolved.
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => service.close());

  it('finds every request as the app expects, bids only the smallest amount with --write, and exits 0', async () => {
    const games = JSON.parse((await callApi(service.app, undefined, 'get-games')).body) as {
      games: { game_id: number; game_name: string }[];
    };
    // The id is looked up by name because the service assigns it. If the market were gone, the id
    // would become the text "undefined" and the bid could not succeed.
    const moonlight = games.games.find((game) => game.game_name === 'MOONLIGHT');
    const report = await checkService(origin, {
      ...PLAYER,
      write: { marketId: String(moonlight?.game_id), gameType: 'Single Digit', number: '1', session: 'Open' },
    });

    // Entries without a run function are listed but never sent, so the summary's request count has
    // to equal the entries that have one.
    const checked = CHECKS.filter((check) => check.run !== undefined).length;
    // Comparing the leftovers with an empty list, rather than counting them, makes a failure print
    // each offending result with its words.
    expect(
      report.results.filter((result) => result.outcome !== 'not checked' && result.outcome !== 'as expected'),
    ).toEqual([]);
    expect(report.summary).toMatchObject({ requests: checked, asExpected: checked, differ: 0, failed: 0 });
    expect(exitCodeOf(report)).toBe(0);
    expect(resultFor(report, 'POST bet/submit').words).toMatch(/^placed 5 points on 1 \(Open\)/);
    // The balance is read from the service through a login of its own, not taken from the report.
    // 5000 less one bid of 5 gives 4995, so a second bid or a larger amount would show here.
    const balance = await callApi(
      service.app,
      await login(service.app, PLAYER.mobile, PLAYER.password),
      'user/balance',
    );
    expect(JSON.parse(balance.body)).toMatchObject({ data: { balance: '4995' } });
    // Passwords never reach the report.
    expect(JSON.stringify(report)).not.toContain(PLAYER.password);
  });

  it('checks only the public requests without an account', async () => {
    const report = await checkService(origin, {});
    expect(resultFor(report, 'POST login')).toMatchObject({ outcome: 'not checked', exchanges: [] });
    expect(resultFor(report, 'GET get-games').outcome).toBe('as expected');
    // Without an account the only POST allowed is get-game-numbers. Any other POST among the
    // recorded exchanges, such as a login or a bid, fails the test.
    expect(
      report.results.filter((result) =>
        result.exchanges.some((e) => e.method === 'POST' && e.path !== 'get-game-numbers'),
      ),
    ).toEqual([]);
    // Requests left unchecked for want of an account do not count against the exit code.
    expect(exitCodeOf(report)).toBe(0);
  });

  it('runs as the npm command and prints one JSON document with --json', async () => {
    // Asynchronously: the service answering it runs in this process.
    const stdout = await new Promise<string>((resolve, reject) => {
      // The tsx script is started through the current Node binary, and both paths are relative to
      // the repository root, which the cwd below sets.
      const args = ['node_modules/tsx/dist/cli.mjs', 'scripts/check-service.ts', origin, '--json'];
      // execFile reports a non-zero exit as an error, so this promise also proves that the command
      // exited 0.
      execFile(process.execPath, args, { cwd: new URL('../..', import.meta.url) }, (error, out) =>
        error ? reject(error) : resolve(out),
      );
    });
    // Parsing the whole of stdout fails if anything besides the one JSON document is printed
    // there.
    const printed = JSON.parse(stdout) as Report & { summaryLine: string };
    expect(printed.summaryLine).toMatch(
      /^\d+ requests: \d+ as the app expects, 0 differ, 0 failed to answer$/,
    );
    // Unchecked requests keep their entry, so even a run without an account reports the full list.
    expect(printed.results).toHaveLength(CHECKS.length);
  });

  it('refuses a wrong invocation with the usage and exit code 2', async () => {
    const printed: string[] = [];
    // main returns its exit code and writes through the function it is given, so the three
    // refusals can run in this process and their texts be collected in order: a scheme other than
    // http, a mobile without a password, and --write without a market.
    expect(await main(['ftp://example.com'], (text) => printed.push(text))).toBe(2);
    expect(await main([origin, '--mobile', '1'], (text) => printed.push(text))).toBe(2);
    expect(
      await main([origin, '--mobile', '1', '--password', 'x', '--write'], (text) => printed.push(text)),
    ).toBe(2);
    expect(printed.join('\n')).toMatch(
      /not an http or https address[\s\S]*go together[\s\S]*--write needs --market/,
    );
  });
});

/** A service that gets the contract wrong in the ways operators do. */
function wrongService(): Promise<{ origin: string; close(): Promise<void> }> {
  // Extra headers are spread after the content type, which is how the login route adds its session
  // cookie.
  const json = (res: ServerResponse, body: unknown, status = 200, headers: Record<string, string> = {}) => {
    res.writeHead(status, { 'content-type': 'application/json', ...headers });
    res.end(JSON.stringify(body));
  };
  // Keyed by the path after the API prefix, with the method ignored. A query string stays part of
  // the key, so a request carrying one would miss its route and get the 404.
  const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
    // the market list under `result` instead of `games`
    'get-games': (_, res) => json(res, { status: true, result: [{ game_id: 1, game_name: 'DAY' }] }),
    // markers swapped: true where only "success" counts, and the other way round
    'sub-games/1': (_, res) => json(res, { status: true, subGames: [{ id: 1, game_name: 'Single Digit' }] }),
    'get-game-numbers': (_, res) =>
      json(res, { status: 'success', data: [{ numbers: '["123"]' }], total_pages: 1 }),
    app_version: (_, res) => json(res, { status: 'success', data: { android: { latest_version: '2.0.0' } } }),
    // an HTML error page from a proxy
    'fix-values': (_, res) => {
      res.writeHead(502, { 'content-type': 'text/html' });
      res.end('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>');
    },
    // never answers
    'api-get-all-contact-details': () => {},
    'app-link': (_, res) => json(res, { status: 'success', data: 'https://play.example.com' }),
    'starline-games': (_, res) => json(res, { status: true, data: [{ game_id: 1 }] }),
    // accepted by the Jackpot board and by the result history, which reads the board's own list
    'gali-disswar-game': (_, res) =>
      json(res, { status: 'success', games: [{ game_id: 4, game_name: 'GALI' }] }),
    // no game types: the screen falls back on its defaults
    'gali-disswar-sub-game/4': (_, res) => json(res, { status: 'success', games: [] }),
    // the Gali Disawar chart's marker, where the main chart takes only true
    'main-game-chart/1': (_, res) => json(res, { status: 'success', data: [{ result_date: '2025-03-05' }] }),
    // rows without the market they belong to
    'gali-disswar-game-charts': (_, res) =>
      json(res, { status: true, result: [{ result_date: '2025-03-05' }] }),
    'admin/payment-details': (_, res) => json(res, { status: true, data: { upi_payment_id: 'shop@upi' } }),
    'withdrawal-notice': (_, res) => json(res, { status: 'success', data: [{ title: 'Payouts by 6 PM' }] }),
    // one account where the forms read a list of them
    'payment-detail-get': (_, res) =>
      json(res, { status: 'success', data: { bank_details: { ac_number: '1234' } } }),
    // the Gali Disawar chart's shape, where the Starline chart keeps its rows one level deeper
    'starline-game-charts': (_, res) =>
      json(res, { status: 'success', result: [{ result_date: '2025-03-05' }] }),
    // Login is answered properly, with a cookie, so that profile, user/balance and logout are
    // judged on their own faulty answers.
    login: (_, res) =>
      json(res, { status: 'success', message: 'Welcome' }, 200, { 'set-cookie': 'sid=abc; HttpOnly' }),
    profile: (_, res) => json(res, { status: true, data: { user_name: 'Ravi' } }),
    'user/balance': (_, res) => json(res, { status: 'success', data: { amount: '50' } }),
    logout: (_, res) => {
      res.writeHead(401, { 'content-type': 'text/plain' });
      res.end('not logged in');
    },
  };
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '').replace('/tarselbooking/api/', '');
    // A path with no route gets a JSON 404. The api-get-add-fund-notice row below relies on this,
    // so adding a route for it would change that expectation.
    const route = routes[path];
    if (route) route(req, res);
    else json(res, { status: false, message: 'Not found' }, 404);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () =>
          new Promise((done) => {
            // The route that never answers can leave its connection open, and close waits for open
            // connections to end, so they are cut first or the teardown could hang.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

describe('against a service that gets the contract wrong', () => {
  let wrong: Awaited<ReturnType<typeof wrongService>>;
  let report: Report;

  beforeAll(async () => {
    wrong = await wrongService();
    // Market 1 matches the routes ending in /1 above. The short limit turns the silent route into
    // "timed out after 0.3 s" without a long wait. One report serves every test in this block.
    report = await checkService(wrong.origin, { ...PLAYER, marketId: '1' }, { timeLimitMs: 300 });
  });
  afterAll(() => wrong.close());

  it.each([
    ['GET get-games', 'differs', 'games (or data) holds no market'],
    [
      'GET sub-games/<market id>',
      'differs',
      'status is true; the game-type catalogue accepts only the text "success"',
    ],
    ['POST get-game-numbers', 'differs', 'status is the text "success"; the number list accepts only true'],
    ['GET app_version', 'differs', 'the update check accepts only true, so the app never offers an update'],
    ['GET fix-values', 'differs', 'answered HTTP 502 with an HTML page'],
    ['GET api-get-all-contact-details', 'failed to answer', 'Request timed out after 0.3 s'],
    ['GET app-link', 'as expected', 'shares the link "https://play.example.com"'],
    ['GET starline-games', 'differs', 'games is empty, missing or without ids'],
    ['GET gali-disswar-game', 'as expected', 'shows 1 games: GALI'],
    [
      'GET gali-disswar-sub-game/<id>',
      'differs',
      'games (or result.games) holds no game type; game 4 shows the default game types Left Digit, Right Digit, Jodi Digit',
    ],
    [
      'GET main-game-chart/<market id>',
      'differs',
      'status is the text "success"; the chart accepts only true, so the chart shows no results',
    ],
    ['GET starline-game-charts', 'differs', 'result.result is missing; the chart shows no results'],
    [
      'GET gali-disswar-game-charts',
      'differs',
      '1 of 1 rows have no result_date or game_name; the chart leaves them out',
    ],
    [
      'GET admin/payment-details',
      'differs',
      'status is true; the add-funds screen accepts only the text "success", so the add-funds screen has no UPI id',
    ],
    [
      'GET withdrawal-notice',
      'differs',
      'status is the text "success"; the withdrawal screen accepts only true, so it shows no notices',
    ],
    ['GET payment-detail-get', 'differs', 'data.bank_details is an object; the payout forms start empty'],
    ['GET api-get-add-fund-notice', 'differs', 'answered HTTP 404; the app shows "Not found"'],
    ['POST login', 'as expected', 'logs in: "Welcome"'],
    [
      'GET profile',
      'differs',
      'status is true; the profile reader accepts only the text "success", so the player is named "User"',
    ],
    ['GET user/balance', 'differs', 'data.balance is missing; the app shows a balance of 0'],
    ['GET logout', 'differs', 'answered HTTP 401; the session ends on the phone without the logout banner'],
  ])('%s %s: %s', (request, outcome, words) => {
    const result = resultFor(report, request);
    expect(result.outcome).toBe(outcome);
    // The table holds only the telling part of each message, so wording around it may change
    // freely.
    expect(result.words).toContain(words);
  });

  it('names the request, its status and an excerpt under each line, and exits non-zero', () => {
    const text = formatReport(report);
    expect(text).toContain('✗ GET fix-values — answered HTTP 502');
    expect(text).toContain(
      'GET fix-values → 502 <!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
    );
    expect(text).toContain('! GET api-get-all-contact-details');
    // The summary must be the very last line, with no line break after it.
    expect(text.split('\n').at(-1)).toBe(summaryLine(report));
    // The three are app-link, gali-disswar-game and login; the one failure is the route that never
    // answers. A route corrected or broken above changes these counts.
    expect(summaryLine(report)).toMatch(
      /^\d+ requests: 3 as the app expects, \d+ differ, 1 failed to answer$/,
    );
    // 1 means the service fell short of the contract, as distinct from 2 for a wrong invocation.
    expect(exitCodeOf(report)).toBe(1);
  });
});
