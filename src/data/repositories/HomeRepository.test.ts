import { forgetSessionReads } from '@/data/sessionReads';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createNodePlatform, installPlatform } from '@/platform';
import { jsonAnswer, startLocalServer, type LocalServer, type ProgrammedAnswer } from '@/platform/testing/localServer';
import { BalanceService } from '@/services/balance';
import { SettingsRepository } from './SettingsRepository';
import { BookingRepository } from './BookingRepository';
import { HomeRepository } from './HomeRepository';

let server: LocalServer;
let restore: () => void;

beforeAll(async () => {
  server = await startLocalServer();
  restore = installPlatform({ http: createNodePlatform(server.origin).http });
});

afterAll(async () => {
  restore();
  await server.close();
});

afterEach(() => {
  forgetSessionReads();
  BalanceService.reset();
  SettingsRepository.forgetContacts();
  server.received.length = 0;
});


describe('HomeRepository', () => {
  const repository = new HomeRepository();

  it('serves the market list from the cache unless a refresh is forced', async () => {
    const answer = { status: 'success', games: [{ game_id: 1, game_name: 'Kalyan' }] };
    server.answer('get-games', jsonAnswer(answer));
    const board = { ok: true, value: { markets: answer.games, notice: null } };
    expect(await repository.fetchGames()).toEqual(board);
    expect(await repository.fetchGames()).toEqual(board);
    await repository.fetchGames(true);
    expect(server.received.filter((r) => r.path === 'get-games')).toHaveLength(2);
  });

  it('reads the first contact record whatever the status says, and fails without one', async () => {
    server.answer('api-get-all-contact-details', jsonAnswer({ status: false, data: [{ whatsapp_no: '9876543210' }, {}] }));
    expect(await repository.fetchContacts()).toEqual({ ok: true, value: { whatsapp_no: '9876543210' } });
    server.answer('api-get-all-contact-details', jsonAnswer({ status: true, data: ['9876543210'], message: 'None' }));
    expect(await repository.fetchContacts(true)).toEqual({ ok: false, message: { text: 'None' } });
  });

  // The two empty answers are not kept, so they cost two requests. The third request brings a
  // contact list, which is shared across instances: it is fetched through a new SettingsRepository
  // and then serves this repository without a request. The forced call makes the fourth.
  it('asks for the contact details once a run, again when forced or when the answer had none', async () => {
    server.answer('api-get-all-contact-details', jsonAnswer({ status: false, data: [] }));
    await repository.fetchContacts();
    await repository.fetchContacts();
    server.answer('api-get-all-contact-details', jsonAnswer({ data: [{ whatsapp_no: '9876543210' }] }));
    await new SettingsRepository().fetchContacts();
    await repository.fetchContacts();
    await repository.fetchContacts(true);
    expect(server.received.filter((r) => r.path === 'api-get-all-contact-details')).toHaveLength(4);
  });

  it.each<[string, ProgrammedAnswer, string | null]>([
    ['a balance text', jsonAnswer({ status: 'success', data: { balance: '120.50' } }), '120.50'],
    ['status true with a number', jsonAnswer({ status: true, data: 75 }), '75'],
    ['a null balance', jsonAnswer({ status: 'success', data: { balance: null } }), '0'],
    ['status false', jsonAnswer({ status: false, data: { balance: '10' } }), null],
    ['a server error', jsonAnswer({ message: 'boom' }, 500), null],
    ['a page that is not JSON', { status: 200, body: '<html>oops</html>' }, null],
    ['a JSON list', jsonAnswer([1, 2]), null],
  ])('fetchBalance with %s gives %j', async (_, programmed, expected) => {
    server.answer('user/balance', programmed);
    const read = await repository.fetchBalance();
    expect(read.ok ? read.value : null).toBe(expected);
  });

  it('gives no balance when the service cannot be reached', async () => {
    const down = await startLocalServer();
    await down.close();
    const undo = installPlatform({ http: createNodePlatform(down.origin).http });
    try {
      expect((await repository.fetchBalance()).ok).toBe(false);
    } finally {
      undo();
    }
  });
});

describe('the market list', () => {
  const repository = new HomeRepository();
  const markets = (result: Awaited<ReturnType<HomeRepository['fetchGames']>>) =>
    result.ok ? result.value.markets : result.message;

  it('asks once, and asks again when the first answer failed', async () => {
    let calls = 0;
    server.answer('get-games', () => ({
      status: 200,
      body: ++calls === 1 ? '{"status":false,"message":"later"}' : '{"status":true,"data":[{"id":1}]}',
    }));
    expect(await repository.fetchGames()).toEqual({ ok: false, message: { text: 'later' } });
    expect(markets(await repository.fetchGames())).toEqual([{ id: 1 }]);
    expect(markets(await repository.fetchGames())).toEqual([{ id: 1 }]);
    expect(calls).toBe(2);
    expect(repository.cachedGames?.markets).toEqual([{ id: 1 }]);
  });

  it('keeps the previous list when a forced refresh fails or its list is broken', async () => {
    server.answer('get-games', jsonAnswer({ status: 'success', games: [{ id: 1 }], notice: 'Hi' }));
    await repository.fetchGames();
    server.answer('get-games', jsonAnswer({ message: 'down' }, 500));
    expect(await repository.fetchGames(true)).toEqual({ ok: false, message: { text: 'down' } });
    server.answer('get-games', jsonAnswer({ status: true, games: { id: 2 } }));
    expect((await repository.fetchGames(true)).ok).toBe(false);
    server.answer('get-games', jsonAnswer({ status: true, games: [], notice: 7 }));
    expect((await repository.fetchGames(true)).ok).toBe(false);
    expect(repository.cachedGames).toEqual({ markets: [{ id: 1 }], notice: 'Hi' });
  });

  it('an answer that arrives after the session reads are forgotten is not kept for the next session', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.answer('get-games', jsonAnswer({ status: true, data: ['old'] }));
    const http = createNodePlatform(server.origin).http;
    const undo = installPlatform({ http: { ...http, send: async (req) => http.send(req).then(async (res) => (await gate, res)) } });
    try {
      const pending = repository.fetchGames();
      forgetSessionReads();
      release();
      expect((await pending).ok).toBe(true);
      expect(repository.cachedGames).toBeNull();
    } finally {
      undo();
    }
  });
});

describe('the game-type catalogue', () => {
  it('keeps each market by its exact id text: 5 and 05 are two entries; the details are always fresh', async () => {
    server.answer('sub-games/5', jsonAnswer({ status: 'success', subGames: [{ game_name: 'Jodi' }, 3] }));
    server.answer('sub-games/05', jsonAnswer({ status: 'success', subGames: [] }));
    const booking = new BookingRepository();
    await booking.fetchGameTypes('5');
    await booking.fetchGameTypes('05');
    expect(await booking.fetchGameTypes('5')).toEqual({
      ok: true,
      value: { gameTypes: [{ game_name: 'Jodi' }], details: { status: 'success', subGames: [{ game_name: 'Jodi' }, 3] } },
    });
    await booking.fetchMarketDetails('5');
    expect(server.received.map((r) => r.path)).toEqual(['sub-games/5', 'sub-games/05', 'sub-games/5']);
  });

  it.each([
    [{ status: true, subGames: [{ game_name: 'Jodi' }] }, false],
    [{ status: 'success', subGames: null, data: { open_time: '10:00 AM' } }, true],
    [{ status: false, message: 'Market not found' }, false],
  ])('%j reads: %s', async (answer, read) => {
    server.answer('sub-games/9', jsonAnswer(answer));
    expect((await new BookingRepository().fetchMarketDetails('9')).ok).toBe(read);
  });
});
