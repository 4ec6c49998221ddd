import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './db/seed';
import { login, startTestService, type TestService } from './testSupport';

const root = fileURLToPath(new URL('..', import.meta.url));
const run = promisify(execFile);

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

async function admin(...args: string[]) {
  const { stdout } = await run(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'server/admin.ts', ...args],
    {
      cwd: root,
      env: { ...process.env, TARSEL_DB: `${service.dir}/tarsel.db`, TARSEL_OUTBOX: service.outboxPath },
    },
  );
  return stdout.trim();
}

describe('admin commands against the running service', () => {
  const { mobile, password } = DEMO_ACCOUNTS.player;

  it('credits a deposit that the balance shows at once, and reads a code from the outbox', async () => {
    const cookie = await login(service.app, mobile, password);
    expect(await admin('credit', mobile, '250')).toContain('balance 5250');
    const balance = await service.app.inject({ url: '/tarselbooking/api/user/balance', headers: { cookie } });
    expect(balance.json().data.balance).toBe('5250');

    await service.app.inject({ method: 'POST', url: '/tarselbooking/api/forgot-otp', payload: { mobile } });
    expect(await admin('otp', mobile)).toMatch(/^\d{6}$/);
  });

  it('declares a result that get-games shows, and refuses what is not a panna', async () => {
    await admin('result', 'TARSEL DAY', 'open', '389', '2025-03-05');
    const games = (await service.app.inject({ url: '/tarselbooking/api/get-games' })).json().games;
    expect(games.find((g: { game_id: number }) => g.game_id === 4).today_result).toEqual({
      open_number: '389',
      open_digit: '0',
    });
    await expect(admin('result', '4', 'open', '983')).rejects.toThrow(/not a panna/);
    await expect(admin('credit', mobile, '-5')).rejects.toThrow(/whole number/);
  });

  it('audits every running balance against the ledger, and names a player whose entries were altered', async () => {
    const cookie = await login(service.app, mobile, password);
    await service.app.inject({
      method: 'POST',
      url: '/tarselbooking/api/bet/submit',
      headers: { cookie },
      payload: { game_id: '4', panna: 'single_digit', gameType: 'Open', digits: ['1'], amounts: [10] },
    });
    await admin('credit', mobile, '250');
    expect(await admin('audit')).toBe('Ledger sound: every balance equals the sum of its entries');

    const db = new Database(`${service.dir}/tarsel.db`);
    db.prepare("UPDATE ledger_entries SET amount = amount - 100 WHERE kind = 'bid'").run();
    db.close();
    await expect(admin('audit')).rejects.toMatchObject({
      code: 1,
      stdout: expect.stringContaining(`${mobile}: entries sum to 5140, running balance 5240`),
    });
  });
});
