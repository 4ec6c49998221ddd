/*
 * Tests renaming a player and changing a password, including the refusals, the lock after repeated
 * failures and the limits on demo accounts. Each test gets a new service and a logged-in seeded
 * player, so a changed password or a lock does not leak into the next one. Refusals are followed
 * by a second request that shows the stored data is unchanged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../db/seed';
import { callApi, login, startTestService, type TestService } from '../testSupport';

const { player, demo } = DEMO_ACCOUNTS;

let service: TestService;
let cookie: string;
beforeEach(async () => {
  service = await startTestService();
  cookie = await login(service.app, player.mobile, player.password);
});
afterEach(() => service.close());

/**
 * The default cookie is evaluated at each call, so it is the one from the latest beforeEach. The
 * last argument of callApi is true only for change-password.
 */
const send = (path: string, payload?: Record<string, string>, as = cookie) =>
  callApi(service.app, as, path, payload, path === 'change-password');

/**
 * Calls callApi directly, because passing undefined to send would fall back to the player's cookie
 * instead of sending none.
 */
const loginAnswer = (password: string) =>
  callApi(service.app, undefined, 'login', { mobile: player.mobile, password });

describe('update/profile', () => {
  it('renames the player, trimmed, and profile shows the new name', async () => {
    const answer = await send('update/profile', { user_name: '  Asha Rao ', mobile: player.mobile });
    expect(answer.json()).toMatchObject({ status: 'success', data: { user_name: 'Asha Rao' } });
    expect((await send('profile')).json().data).toMatchObject({
      user_name: 'Asha Rao',
      mobile: player.mobile,
    });
  });

  // A different mobile is refused even with a valid name, a name of only spaces counts as empty,
  // and 51 characters is one over the limit.
  it.each([
    [{ user_name: 'Asha', mobile: '9111111111' }, 403, 'The mobile number cannot be changed'],
    [{ user_name: '   ' }, 400, 'Please enter your name'],
    [{ user_name: 'x'.repeat(51) }, 400, 'Name must be at most 50 characters'],
  ])('refuses %j and keeps the name', async (payload, code, message) => {
    const answer = await send('update/profile', payload);
    expect(answer.statusCode).toBe(code);
    expect(answer.json()).toEqual({ status: false, message });
    expect((await send('profile')).json().data).toMatchObject({
      user_name: player.name,
      mobile: player.mobile,
    });
  });
});

describe('change-password', () => {
  it('takes the new password as typed, keeps this session and ends the others', async () => {
    // A second login of the same player stands in for another device; its session has to exist
    // before the change to show that it is ended.
    const otherDevice = await login(service.app, player.mobile, player.password);
    const answer = await send('change-password', {
      current_password: player.password,
      new_password: ' new 1 ',
    });
    expect(answer.json()).toEqual({ status: 'success', message: 'Password updated successfully' });

    // The session that made the change still works, while the other one gets 401.
    expect((await send('profile')).statusCode).toBe(200);
    expect((await send('profile', undefined, otherDevice)).statusCode).toBe(401);
    expect((await loginAnswer(' new 1 ')).statusCode).toBe(200);
    // The same password without its outer spaces must fail, which proves that it was not trimmed
    // on saving.
    expect((await loginAnswer('new 1')).statusCode).toBe(401);
    expect((await loginAnswer(player.password)).statusCode).toBe(401);
  });

  // Three and eleven characters lie just outside the allowed 4 to 10. The last case puts a space
  // before the right password, so the current password is not trimmed either.
  it.each([
    [{ current_password: 'wrong1', new_password: 'fresh1' }, 400, 'Current password is incorrect'],
    [{ current_password: player.password, new_password: 'abc' }, 400, 'Password must be 4-10 characters'],
    [
      { current_password: player.password, new_password: 'abcdefghijk' },
      400,
      'Password must be 4-10 characters',
    ],
    [{ current_password: player.password, new_password: '' }, 400, 'Please fill all fields'],
    [
      { current_password: ` ${player.password}`, new_password: 'fresh1' },
      400,
      'Current password is incorrect',
    ],
  ])('refuses %j and keeps the old password', async (payload, code, message) => {
    const answer = await send('change-password', payload);
    expect(answer.statusCode).toBe(code);
    expect(answer.json()).toEqual({ status: false, message });
    expect((await loginAnswer(player.password)).statusCode).toBe(200);
  });

  it('locks after five wrong current passwords, like login, even for the right one', async () => {
    for (let i = 0; i < 5; i++) {
      // Moves the service's clock on by one second per attempt, so the five failures have
      // different times.
      service.advance(1000);
      await send('change-password', { current_password: `wrong${i}`, new_password: 'fresh1' });
    }
    const locked = await send('change-password', {
      current_password: player.password,
      new_password: 'fresh1',
    });
    expect(locked.statusCode).toBe(429);
    // The lock is shared: failures made through change-password also block login with the right
    // password.
    expect((await loginAnswer(player.password)).statusCode).toBe(429);
    // The clock counts milliseconds, so this is fifteen minutes and one second, just past the
    // lock; no real waiting is involved.
    service.advance(15 * 60 * 1000 + 1000);
    expect((await loginAnswer(player.password)).statusCode).toBe(200);
  });
});

describe('demo accounts', () => {
  it.each([
    ['update/profile', { user_name: 'Someone' }, 'Demo accounts cannot change the profile'],
    [
      'change-password',
      { current_password: demo.password, new_password: 'taken1' },
      'Demo accounts cannot change the password',
    ],
  ])('cannot use %s, so the public demo login keeps working', async (path, payload, message) => {
    const demoCookie = await login(service.app, demo.mobile, demo.password);
    expect((await send(path, payload, demoCookie)).json()).toEqual({ status: false, message });
    // Logging in again with the original password shows that the refused request changed nothing.
    expect(await login(service.app, demo.mobile, demo.password)).toBeTruthy();
  });
});
