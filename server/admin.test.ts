import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './db/seed';
import { callApi, login, runAdmin, startTestService, type TestService } from './testSupport';

let service: TestService;
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.close());

const admin = (...args: string[]) => runAdmin(service.env, ...args);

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

  // a dozen admin commands, each its own process
  it(
    'lists pending requests and settles each once: approving a deposit credits it, rejecting a withdrawal returns its hold',
    { timeout: 60_000 },
    async () => {
      const cookie = await login(service.app, mobile, password);
      const send = (path: string, payload: Record<string, string>) =>
        callApi(service.app, cookie, path, payload, true);
      const balance = async () =>
        (await callApi(service.app, cookie, 'user/balance')).json().data.balance as string;
      await send('deposit/post', {
        amount: '800',
        UTR: '512345678901',
        status: 'PENDING',
        payment_method: 'Manual/QR',
      });
      await send('Withdrawal/post', { amount: '600', payment_type: 'upi', upi_id: 'asha@okbank' });
      await send('deposit/post', { amount: '300', UTR: 'TXN1', status: 'SUCCESS', payment_method: 'UPI' });
      expect(await balance()).toBe('4400');
      expect((await admin('requests')).split('\n')).toEqual([
        `1\tdeposit\t${mobile}\t800\tManual/QR UTR 512345678901`,
        `2\twithdrawal\t${mobile}\t600\tupi asha@okbank`,
        `3\tdeposit\t${mobile}\t300\tUPI UTR TXN1`,
      ]);

      expect(await admin('approve', '1')).toContain('balance 5200');
      expect(await balance()).toBe('5200');
      expect(await admin('reject', '2')).toContain('balance 5800');
      expect(await admin('reject', '3')).toContain('balance 5800');
      for (const [action, id] of <[string, string][]>[
        ['approve', '1'],
        ['reject', '1'],
        ['approve', '2'],
        ['reject', '2'],
        ['approve', '3'],
        ['approve', '99'],
      ]) {
        await expect(admin(action, id)).rejects.toThrow(/already|No request/);
      }
      expect(await balance()).toBe('5800');
      expect(await admin('requests')).toBe('No pending requests');
      expect(await admin('setting', 'min_deposit', '1000')).toBe('min_deposit = 1000');
      expect(
        (await send('deposit/post', { amount: '800', UTR: 'TXN2', payment_method: 'UPI' })).json().message,
      ).toBe('Minimum amount ₹1000 is required to add funds.');
      await expect(admin('setting', 'password', 'x')).rejects.toThrow(/Settings: notice/);
      const lines = (await callApi(service.app, cookie, 'transaction-history')).json().data as Record<
        string,
        string
      >[];
      expect(lines.map((line) => [line.r_type, line.status_text, line.request_amount])).toEqual([
        ['Refund', 'Success', '600'],
        ['Deposit', 'Rejected', '300'],
        ['Withdrawal', 'Rejected', '600'],
        ['Deposit', 'Approved', '800'],
        ['Deposit', 'Success', '5000'],
      ]);
    },
  );
});

describe('declaring and adding draws', () => {
  const { mobile, password } = DEMO_ACCOUNTS.player;

  it('settles a declared result once and refuses a second declaration with a non-zero exit', async () => {
    const cookie = await login(service.app, mobile, password);
    await service.app.inject({
      method: 'POST',
      url: '/tarselbooking/api/gali-disswar-bet-submit',
      headers: { cookie },
      payload: { game_id: 2, panna: 'jodi', digits: ['47'], amounts: [10] },
    });
    expect(await admin('gali-result', 'GHAZIABAD', '47', '2025-03-05')).toBe(
      'Declared 47 for GHAZIABAD on 2025-03-05; settled 1 bids: 1 won, 1000 points paid',
    );
    await expect(admin('gali-result', '2', '48', '2025-03-05')).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('already declared: 47'),
    });
    const balance = await service.app.inject({ url: '/tarselbooking/api/user/balance', headers: { cookie } });
    expect(balance.json().data.balance).toBe('5990');
    await expect(admin('result', 'LOTUS DAY', 'close', '128', '2025-03-05')).rejects.toThrow(
      /already declared/,
    );
  });

  it('adds a Starline slot and a Gali Disawar market that the boards list, and declares the slot', async () => {
    expect(await admin('add-starline', '11:45 PM')).toMatch(/^Added Starline slot \d+: 11:45 PM$/);
    expect(await admin('add-gali', 'NEW GALI', '23:30')).toMatch(/^Added Gali Disawar market \d+: NEW GALI$/);
    await expect(admin('add-starline', '23:45')).rejects.toThrow(/already a slot at 11:45 PM/);
    expect(await admin('starline-result', '11:45 PM', '777', '2025-03-05')).toContain('settled 0 bids');
    const starline = (await service.app.inject({ url: '/tarselbooking/api/starline-games' })).json().games;
    expect(starline.at(-1)).toMatchObject({
      game_name: '11:45 PM',
      today_result: { open_number: '777', open_digit: '1' },
    });
    const gali = (await service.app.inject({ url: '/tarselbooking/api/gali-disswar-game' })).json().games;
    expect(gali.at(-1)).toMatchObject({ game_name: 'NEW GALI', open_time: '11:30 PM', today_result: null });
    await expect(admin('starline-result', '11:46 PM', '777')).rejects.toThrow(/No Starline slot at 11:46 PM/);
  });
});

describe('auditing the ledger', () => {
  const { mobile, password } = DEMO_ACCOUNTS.player;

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

    await service.db.run("UPDATE ledger_entries SET amount = amount - 100 WHERE kind = 'bid'");
    await expect(admin('audit')).rejects.toMatchObject({
      code: 1,
      stdout: expect.stringContaining(`${mobile}: entries sum to 5140, running balance 5240`),
    });
  });
});
