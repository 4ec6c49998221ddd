/*
 * Tests the public market, number list, settings and static client endpoints through injected
 * requests, without opening a network port. A fresh service is started before each test and closed
 * after it, so no test sees another's data. The expectations rely on the seeded markets and on the
 * test service's clock. Tests that need other start options run a second service and close it
 * themselves.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testSupport';

const api = (path: string) => `/tarselbooking/api/${path}`;

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

/**
 * Only the fields the tests use by name are typed; the rest stay unknown and are checked by
 * matchers.
 */
type Market = Record<string, unknown> & { game_name: string; today_result: Record<string, string> | null };

async function games(): Promise<{ status: unknown; notice: unknown; games: Market[] }> {
  return (await service.app.inject({ url: api('get-games') })).json();
}

async function numbers(gameName: string, page?: string) {
  // Leaves the page key out altogether when no page is given, which covers callers that never send
  // one.
  const payload = page === undefined ? { game_name: gameName } : { game_name: gameName, page };
  return (await service.app.inject({ method: 'POST', url: api('get-game-numbers'), payload })).json();
}

describe('get-games', () => {
  it('answers status true with the notice and every field the market card and bid screen read', async () => {
    const answer = await games();
    expect(answer.status).toBe(true);
    expect(answer.notice).toEqual(expect.stringContaining('Welcome'));
    expect(answer.games.length).toBeGreaterThanOrEqual(8);
    for (const market of answer.games) {
      expect(Object.keys(market)).toEqual(
        expect.arrayContaining(['game_id', 'id', 'game_name', 'open_time', 'close_time', 'status']),
      );
      // min_bet must equal min_bid, since the record carries the same amount under both names.
      expect(market).toMatchObject({ weekday_status: expect.any(Number), min_bet: market.min_bid });
      expect(market.min_bid).toBeGreaterThanOrEqual(1);
      // Twelve-hour time with a two-digit hour: "01:00 PM" matches, while "1:00 PM" and "13:00" do
      // not.
      expect(market.open_time).toMatch(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
    }
  });

  it('lays the seeded day out around the clock: closed with results, half open, open, holiday, day off', async () => {
    // Indexed by name, so the checks do not depend on the order of the list.
    const byName = Object.fromEntries((await games()).games.map((m) => [m.game_name, m]));
    // Each digit is the last digit of its panna's sum: 2+4+0 = 6 for the open, and 5+7+9 = 21
    // gives 1 for the close.
    expect(byName['LOTUS DAY']).toMatchObject({
      open_time: '10:00 AM',
      close_time: '11:00 AM',
      betting_status: 'Betting is closed for today',
      today_result: { open_number: '240', open_digit: '6', close_digit: '1', close_number: '579' },
    });
    // The market has opened but not closed, so only the open half is there: 1+4+7 = 12 gives digit
    // 2.
    expect(byName['GOLDEN MATKA']).toMatchObject({
      open_time: '11:00 AM',
      close_time: '03:00 PM',
      betting_status: 'Betting is running for close',
      today_result: { open_number: '147', open_digit: '2' },
    });
    // toMatchObject ignores extra keys, so the missing close result needs its own check.
    expect(byName['GOLDEN MATKA']?.today_result).not.toHaveProperty('close_digit');
    expect(byName['TARSEL DAY']).toMatchObject({ open_time: '01:00 PM', today_result: null });
    expect(byName['ROYAL NIGHT']).toMatchObject({ status: 'holiday' });
    expect(byName['SILVER NIGHT']).toMatchObject({ weekday_status: 0 });
  });
});

describe('sub-games', () => {
  it('answers "success" with the game types, their pictures and the market record', async () => {
    // Market 4 is TARSEL DAY in the seed; changing the seed order would break this test.
    const answer = (await service.app.inject({ url: api('sub-games/4') })).json();
    expect(answer.status).toBe('success');
    expect(answer.data).toMatchObject({ game_id: 4, game_name: 'TARSEL DAY', open_time: '01:00 PM' });
    const names = answer.subGames.map((g: { game_name: string }) => g.game_name);
    expect(names).toEqual(
      expect.arrayContaining(['Single Digit', 'jodi_digit', 'Tripple Patti', 'half sangam']),
    );
    expect(names).toEqual(
      expect.arrayContaining(['single_digit__bulk', 'jodi_digit__bulk', 'single_patti__bulk']),
    );
    // Fetches each picture the answer names, so a game type whose image file is absent fails here.
    for (const type of answer.subGames) {
      const picture = await service.app.inject({ url: `/tarselbooking/adminassets/images/${type.game_img}` });
      expect(picture.statusCode).toBe(200);
    }
  });

  // "4;DROP" starts with the id of a real market, so it shows that the id is matched whole and not
  // read up to the first non-digit.
  it.each(['999', 'abc', '4;DROP'])('answers an unknown market %s with a failure', async (id) => {
    const response = await service.app.inject({ url: api(`sub-games/${encodeURIComponent(id)}`) });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ status: false, message: 'Market not found' });
  });
});

describe('get-game-numbers', () => {
  // Reads total_pages from page 1, then walks the pages from 1 to that number. Each element's
  // numbers field is JSON text, so it is parsed before being added to the flat list.
  async function allPages(gameName: string): Promise<string[]> {
    const first = await numbers(gameName, '1');
    expect(first.status).toBe(true);
    const collected: string[] = [];
    for (let page = 1; page <= first.total_pages; page++) {
      for (const element of (await numbers(gameName, String(page))).data) {
        collected.push(...(JSON.parse(element.numbers) as string[]));
      }
    }
    return collected;
  }

  // A single patti has three different digits, 10·9·8/6 = 120 sets. A double patti has one digit
  // twice and another once, 10·9 = 90.
  it.each([
    ['Single Patti', 120],
    ['Double Patti', 90],
  ])('pages %s as JSON-text lists adding up to %i pannas', async (gameName, count) => {
    const collected = await allPages(gameName);
    expect(collected).toHaveLength(count);
    // The length alone would pass if one panna were repeated and another lost; the set size rules
    // that out.
    expect(new Set(collected).size).toBe(count);
    expect((await numbers(gameName, '1')).total_pages).toBe(2);
  });

  it('gives the triple pannas as single values and the sangam lists as plain texts of every panna', async () => {
    const triple = await numbers('Tripple Patti');
    // toEqual compares order too: "000" comes last, because zero ranks after nine in panna order.
    expect(triple.data.map((e: { numbers: string }) => e.numbers)).toEqual([
      '111',
      '222',
      '333',
      '444',
      '555',
      '666',
      '777',
      '888',
      '999',
      '000',
    ]);
    for (const name of ['Half Sangam', 'Full Sangam']) {
      const answer = await numbers(name);
      expect(answer.status).toBe(true);
      // The three kinds together: 120 single, 90 double and 10 triple pannas make 220. The samples
      // below include some of each kind.
      expect(answer.data).toHaveLength(220);
      expect(answer.data).toEqual(expect.arrayContaining(['127', '190', '280', '100', '550', '000']));
    }
  });

  it('refuses an unknown list', async () => {
    expect(await numbers('Family Pana')).toEqual({ status: false, message: 'Unknown number list' });
  });
});

describe('settings', () => {
  it('answers the settings, contacts, version and link in the forms the app reads', async () => {
    const get = async (path: string) => (await service.app.inject({ url: api(path) })).json();
    expect(await get('fix-values')).toMatchObject({
      status: 'success',
      data: [{ min_withdrawal: 500, max_withdrawal: 25000, min_deposite: 300 }],
    });
    const contacts = await get('api-get-all-contact-details');
    // toEqual and not toMatchObject: an extra key in the contact record fails the test.
    expect(contacts.data[0]).toEqual({
      whatsapp_no: expect.any(String),
      mobile_1: expect.any(String),
      email: expect.stringContaining('@'),
      qr: 'adminassets/payment-qr.svg',
    });
    expect(await get('app_version')).toMatchObject({
      status: true,
      data: { android: { latest_version: '1.0.0', update_url: '/' } },
    });
  });

  it('answers the configured public address as the app link, or the relative form, never the Host sent', async () => {
    const link = async (app: typeof service.app) => {
      // A made-up Host header shows that the link does not follow what the client sends.
      const headers = { host: 'attacker.example' };
      const appLink = (await app.inject({ url: api('app-link'), headers })).json().data;
      const version = (await app.inject({ url: api('app_version'), headers })).json().data.android;
      return [appLink, version.update_url];
    };
    expect(await link(service.app)).toEqual(['/', '/']);
    // The public address is a start option, so this case needs its own service. The finally block
    // closes it even when an expectation fails, as afterEach closes only the shared one.
    const configured = await startTestService({ publicUrl: 'https://play.tarsel.example/' });
    try {
      expect(await link(configured.app)).toEqual([
        'https://play.tarsel.example/',
        'https://play.tarsel.example/',
      ]);
    } finally {
      await configured.close();
    }
  });
});

describe('the built client', () => {
  it('serves the client with index.html for app paths, and 404 for missing files and API paths', async () => {
    // The client files are written into the shared service's directory before the second service
    // starts with that directory as staticDir.
    const dist = join(service.dir, 'dist');
    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tarsel</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    const withClient = await startTestService({ staticDir: dist });
    try {
      // Paths that match no file and have no extension get index.html, so the client can route
      // them itself after a reload.
      for (const path of ['/', '/home', '/wallet/history']) {
        const page = await withClient.app.inject({ url: path });
        expect(page.statusCode).toBe(200);
        expect(page.body).toContain('<title>Tarsel</title>');
      }
      expect((await withClient.app.inject({ url: '/app.js' })).body).toBe('console.log(1)');
      // A missing asset must be a real 404; answering it with index.html would hand HTML to a
      // script tag.
      expect((await withClient.app.inject({ url: '/missing.js' })).statusCode).toBe(404);
      const api404 = await withClient.app.inject({ url: api('no-such-request') });
      expect(api404.statusCode).toBe(404);
      // An unknown API path gets the JSON failure form, not the client page.
      expect(api404.json()).toEqual({ status: false, message: 'Not found' });
    } finally {
      await withClient.close();
    }
  });
});
