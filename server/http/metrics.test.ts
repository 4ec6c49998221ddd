// GET /metrics over real HTTP against the real service: who may read it, and the figures after real requests.
import { afterEach, describe, expect, it } from 'vitest';
import { declareMarketResult } from '../domain/settlement';
import { localDate } from '../domain/clock';
import { logInOver, NOON, startTestService, type TestService } from '../testSupport';
import { metricSample } from './metricsTestSupport';

const TOKEN = 'scrape-me-0123456789';
const BIDS = '/tarselbooking/api/bet/submit';
// market 4 opens at 13:00, an hour after the test clock's noon
const bidList = {
  game_id: '4',
  panna: 'single_digit',
  gameType: 'Open',
  digits: ['1', '2'],
  amounts: [10, 25],
};

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

/**
 * Leaves the service in the shared variable so that afterEach closes it. Call it once per test: a
 * second call would overwrite the first service and leave it running.
 */
async function listening(options: Parameters<typeof startTestService>[0] = {}) {
  service = await startTestService(options);
  return new URL(await service.app.listen({ port: 0, host: '127.0.0.1' })).origin;
}

/**
 * Without an argument no authorization header is sent at all, which is a different case from an
 * empty one.
 */
const scrape = (origin: string, authorization?: string) =>
  fetch(`${origin}/metrics`, { headers: authorization ? { authorization } : {} });

/**
 * Extra headers are spread last, so a caller can add an idempotency key or override the defaults.
 */
const post = (origin: string, cookie: string, path: string, body: unknown, headers = {}) =>
  fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie, ...headers },
    body: JSON.stringify(body),
  });

describe('who may read /metrics', () => {
  it('is not served at all without a token', async () => {
    const origin = await listening();
    expect((await scrape(origin)).status).toBe(404);
    // Even a well-formed credential gets 404 here, not 401: without a configured token the path
    // must look like any unknown one.
    expect((await scrape(origin, `Bearer ${TOKEN}`)).status).toBe(404);
  });

  // The second case has the right length and differs only in its last character, and the third
  // starts with the whole token, so comparing lengths or prefixes alone would not pass.
  it.each([
    ['no credentials', undefined],
    ['another token', 'Bearer scrape-me-0123456788'],
    ['the token as a prefix', `Bearer ${TOKEN}x`],
    ['the token under another scheme', `Basic ${TOKEN}`],
  ])('refuses %s', async (_case, authorization) => {
    const origin = await listening({ metricsToken: TOKEN });
    const answer = await scrape(origin, authorization);
    expect(answer.status).toBe(401);
    expect(await answer.text()).not.toContain('tarsel_');
  });

  it('answers the token in the Prometheus text format', async () => {
    const origin = await listening({ metricsToken: TOKEN });
    // The scheme is in lower case on purpose, since HTTP scheme names are case-insensitive; the
    // later scrape uses the capitalised form.
    const answer = await scrape(origin, `bearer ${TOKEN}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain; version=0\.0\.4/);
    expect(await answer.text()).toContain('# TYPE tarsel_http_requests_total counter');
  });
});

describe('the figures', () => {
  it('count requests, bids, points, pending requests, settlements and database waits', async () => {
    const origin = await listening({ metricsToken: TOKEN });
    const cookie = await logInOver(origin);
    const key = { 'idempotency-key': 'list-1' };
    expect((await post(origin, cookie, BIDS, bidList, key)).status).toBe(200);
    // a replay places nothing, so it stakes nothing
    expect((await post(origin, cookie, BIDS, bidList, key)).headers.get('idempotent-replayed')).toBe('true');
    // Sent without a key, so it cannot be taken for a replay. The exact status is left open here
    // and reused below as the label to look up.
    const refused = await post(origin, cookie, BIDS, { ...bidList, game_id: '2' });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    const deposit = { amount: '500', UTR: '412345678901', status: 'SUCCESS', payment_method: 'UPI' };
    expect((await post(origin, cookie, '/tarselbooking/api/deposit/post', deposit)).status).toBe(200);
    await fetch(`${origin}/no/such/path/12345`);
    // Called directly on the domain, not over HTTP, so it adds a settlement without adding to the
    // request counts.
    await declareMarketResult(service!.db, 4, localDate(NOON), 'Open', '128', NOON);

    const text = await (await scrape(origin, `Bearer ${TOKEN}`)).text();
    const value = (name: string, labels: Record<string, string> = {}) => metricSample(text, name, labels);
    // One list of two digits at 10 and 25 points gives 2 bids and 35 points; counting the replay
    // too would give 4 and 70.
    expect(value('tarsel_bids_placed_total', { route: BIDS })).toBe(2);
    expect(value('tarsel_points_staked_total', { route: BIDS })).toBe(35);
    const bidRoute = { method: 'POST', route: BIDS };
    // The first list and its replay both answer 200. With the one refused list that makes the 3
    // timed requests expected below.
    expect(value('tarsel_http_requests_total', { ...bidRoute, status: '200' })).toBe(2);
    expect(value('tarsel_http_requests_total', { ...bidRoute, status: String(refused.status) })).toBe(1);
    expect(value('tarsel_http_request_duration_seconds_count', bidRoute)).toBe(3);
    // Histogram buckets are cumulative, so the +Inf bucket must equal the count.
    expect(value('tarsel_http_request_duration_seconds_bucket', { ...bidRoute, le: '+Inf' })).toBe(3);
    // a path no route knows is one series, whatever the path
    expect(value('tarsel_http_requests_total', { method: 'GET', route: 'unmatched', status: '404' })).toBe(1);
    // The deposit counts as pending although its body said SUCCESS: the sender's own status does
    // not approve it.
    expect(value('tarsel_pending_requests', { kind: 'deposit' })).toBe(1);
    expect(value('tarsel_pending_requests', { kind: 'withdrawal' })).toBe(0);
    expect(value('tarsel_settlement_duration_seconds_count', { family: 'main' })).toBe(1);
    // every bid list, the login and the deposit is a transaction that waited its turn
    expect(value('tarsel_db_wait_seconds_count', { kind: 'transaction' })).toBeGreaterThanOrEqual(4);
    expect(value('tarsel_db_wait_seconds_count', { kind: 'statement' })).toBeGreaterThan(0);
    expect(value('tarsel_db_wait_seconds_sum', { kind: 'transaction' })).toBeGreaterThan(0);
  });
});
