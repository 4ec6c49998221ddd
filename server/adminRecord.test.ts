/*
 * Runs admin commands one after another against a single test service and compares the
 * operator_actions table before and after each. Commands that change something must add exactly
 * one row with the expected actor, action and target; reads and refusals must add none. The steps
 * share one database, so later ones depend on earlier ones.
 */
import { userInfo } from 'node:os';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './db/seed';
import { callApi, login, runAdmin, startTestService, type TestService } from './testSupport';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const admin = (...args: string[]) => runAdmin(service.env, ...args);

/**
 * Ordered by id, so the last element is the newest row.
 */
const actions = () =>
  service.db.all<{ actor: string; action: string; target: string; after_value: string | null }>(
    'SELECT actor, action, target, after_value FROM operator_actions ORDER BY id',
  );

// one process per command
it(
  'records each change an admin command makes as one row by the machine user, and nothing else',
  { timeout: 120_000 },
  async () => {
    const { mobile, password } = DEMO_ACCOUNTS.player;
    const player = await login(service.app, mobile, password);
    // Two deposits are needed because a request can be settled once: one is approved, the other
    // rejected.
    for (const utr of ['512345678911', '512345678912']) {
      await callApi(
        service.app,
        player,
        'deposit/post',
        { amount: '500', UTR: utr, payment_method: 'UPI' },
        true,
      );
    }
    const [first, second] = (
      await service.db.all<{ id: number }>('SELECT id FROM wallet_requests ORDER BY id')
    ).map((r) => String(r.id));
    // Order matters: the 11:45 PM slot is added before its result is declared, and asha before
    // being disabled. Targets are fragments, since some ids are known only once a row exists.
    const changes: [string[], string, string][] = [
      [['credit', mobile, '100'], 'player.credit', `player:${mobile}`],
      [['approve', first!], 'request.approve', `request:${first}`],
      [['reject', second!], 'request.reject', `request:${second}`],
      [['result', 'TARSEL DAY', 'open', '389', '2025-03-05'], 'result.declare', 'main:4:2025-03-05:open'],
      [['gali-result', 'DISAWAR', '47', '2025-03-05'], 'result.declare', ':2025-03-05'],
      [['add-market', 'NEW DAY', '10:00 AM', '12:00 PM', '10'], 'market.add', 'market:'],
      [['add-starline', '11:45 PM'], 'starline.add', 'starline:'],
      [['starline-result', '11:45 PM', '128', '2025-03-05'], 'result.declare', ':2025-03-05'],
      [['add-gali', 'NEW GALI', '08:00 PM'], 'gali.add', 'gali:'],
      [['setting', 'min_deposit', '400'], 'setting.set', 'setting:min_deposit'],
      [['add-operator', 'asha'], 'operator.add', 'operator:asha'],
      [['disable-operator', 'asha'], 'operator.disable', 'operator:asha'],
    ];
    const actor = `cli:${userInfo().username}`;
    for (const [args, action, target] of changes) {
      const before = (await actions()).length;
      await admin(...args);
      const after = await actions();
      // The arguments sit on both sides only so that a failure shows which command it was.
      expect({ args, added: after.length - before }).toEqual({ args, added: 1 });
      expect(after.at(-1)).toMatchObject({ actor, action, target: expect.stringContaining(target) });
    }
    const count = (await actions()).length;
    // reading, and a refused change, leave no row
    await admin('setting', 'min_deposit');
    await admin('requests');
    // Refused because the table above already approved this request; asha likewise still exists,
    // though disabled.
    await expect(admin('approve', first!)).rejects.toThrow(/already approved/);
    await expect(admin('add-operator', 'asha')).rejects.toThrow(/already an operator/);
    expect((await actions()).length).toBe(count);
    expect(await admin('operators')).toBe('asha\tdisabled');
  },
);
