/*
 * Checks, through injected requests, that the request counter route answers 404 when test hooks
 * are off and counts calls by API path when they are on. Each test starts its own service in a
 * shared variable, which is closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './testSupport';

let service: TestService | undefined;
afterEach(() => service?.close());

describe('test hooks', () => {
  it('are absent unless switched on', async () => {
    service = await startTestService({ testHooks: false });
    expect((await service.app.inject({ url: '/tarselbooking/test/requests?path=login' })).statusCode).toBe(
      404,
    );
  });

  it('count the requests per API path when switched on', async () => {
    service = await startTestService({ testHooks: true });
    for (let i = 0; i < 2; i++) {
      await service.app.inject({ method: 'POST', url: '/tarselbooking/api/login', payload: { mobile: '1' } });
    }
    // The query string is not part of the counted path, so this call counts under get-games.
    await service.app.inject({ url: '/tarselbooking/api/get-games?x=1' });
    const count = (path: string) =>
      service!.app.inject({ url: `/tarselbooking/test/requests?path=${encodeURIComponent(path)}` });
    expect((await count('login')).json()).toEqual({ path: 'login', count: 2 });
    expect((await count('get-games')).json()).toEqual({ path: 'get-games', count: 1 });
  });
});
