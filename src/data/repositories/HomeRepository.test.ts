import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createNodePlatform, installPlatform } from '@/platform';
import { jsonAnswer, startLocalServer, type LocalServer, type ProgrammedAnswer } from '@/platform/testing/localServer';
import { ApiService } from '@/services/ApiService';
import { BalanceService } from '@/services/balance';
import { SettingsRepository } from './SettingsRepository';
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
  ApiService.clearCache();
  BalanceService.reset();
  SettingsRepository.forgetContacts();
  server.received.length = 0;
});


describe('HomeRepository', () => {
  const repository = new HomeRepository();

  it('serves the market list from the cache unless a refresh is forced', async () => {
    const answer = { status: 'success', games: [{ game_id: 1, game_name: 'Kalyan' }] };
    server.answer('get-games', jsonAnswer(answer));
    expect(await repository.fetchGames()).toEqual(answer);
    expect(await repository.fetchGames()).toEqual(answer);
    await repository.fetchGames(true);
    expect(server.received.filter((r) => r.path === 'get-games')).toHaveLength(2);
  });

  it('returns the contact answer as the service sent it', async () => {
    const answer = { status: false, data: [{ whatsapp_no: '9876543210' }] };
    server.answer('api-get-all-contact-details', jsonAnswer(answer));
    expect(await repository.fetchContacts()).toEqual(answer);
  });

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
    expect(await repository.fetchBalance()).toBe(expected);
  });

  it('gives no balance when the service cannot be reached', async () => {
    const down = await startLocalServer();
    await down.close();
    const undo = installPlatform({ http: createNodePlatform(down.origin).http });
    try {
      expect(await repository.fetchBalance()).toBeNull();
    } finally {
      undo();
    }
  });
});
