import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../db/seed';
import { callApi, login, NOON, startTestService, type TestService } from '../testSupport';

const { player, demo } = DEMO_ACCOUNTS;
/**
 * This account is not seeded; a test that needs it as a recipient or a second session must call
 * secondPlayer first.
 */
const SECOND = { mobile: '9111111111', password: 'second1' };

let service: TestService;
let cookie: string;
beforeEach(async () => {
  service = await startTestService();
  cookie = await login(service.app, player.mobile, player.password);
});
afterEach(() => service.close());

/**
 * An explicit undefined for the last argument also falls back to the player's cookie. A request
 * without a session therefore has to use callApi directly, as the session test does.
 */
const send = (path: string, payload?: Record<string, unknown>, form = false, as = cookie) =>
  callApi(service.app, as, path, payload, form);

async function balance(as = cookie): Promise<string> {
  return (await send('user/balance', undefined, false, as)).json().data.balance;
}

async function history(as = cookie) {
  return (await send('transaction-history', undefined, false, as)).json();
}

/**
 * Registers the account and returns its cookie without touching the shared one, so later calls
 * still act as the first player unless told otherwise. The new account starts with 0 points.
 */
async function secondPlayer(): Promise<string> {
  await send('registration', { ...SECOND, username: 'Second' });
  return login(service.app, SECOND.mobile, SECOND.password);
}

const readDb = <T>(query: string) => service.db.all<T>(query);

async function writeSettings(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) {
    await service.db.run('UPDATE settings SET value = ? WHERE key = ?', [value, key]);
  }
}

/**
 * The sample values are valid as they stand, and tests spread one change over them. Amounts are
 * text, as a form would send them, and the reported status claims success on purpose.
 */
const deposit = { amount: '500', UTR: '412345678901', status: 'SUCCESS', payment_method: 'UPI' };
const upiWithdrawal = { amount: '600', payment_type: 'upi', upi_id: 'asha@okbank' };
const bank = {
  ac_holder_name: 'Asha Rao',
  ac_number: '001234567890',
  bank_name: 'State Bank',
  ifsc_code: 'SBIN0000123',
  branch_address: 'MG Road',
};

describe('wallet settings', () => {
  // Endpoints differ in how they report success: some answer the text success, others the boolean
  // true. The assertions pin the form of each one, so unifying them would break this test.
  it('answers payment ids, notices, limits and the QR picture in the forms the app reads', async () => {
    expect((await send('admin/payment-details')).json()).toMatchObject({
      status: 'success',
      data: {
        upi_payment_id: 'demo.tarsel@upi',
        google_upi_payment_id: 'demo.tarsel.gpay@upi',
        phonepay_upi_payment_id: 'demo.tarsel.phonepe@upi',
      },
    });
    const fundNotice = (await send('api-get-add-fund-notice')).json();
    expect(fundNotice.status).toBe('success');
    expect(fundNotice.data).toEqual([{ id: 1, content: expect.stringContaining('verified') }]);
    const withdrawalNotice = (await send('withdrawal-notice')).json();
    expect(withdrawalNotice.status).toBe(true);
    expect(withdrawalNotice.data.map((n: { title: string }) => n.title)).toHaveLength(2);

    // The limits are numbers here, not text. The refusal cases further down are built around them:
    // 300 for a deposit, 500 and 25000 for a withdrawal.
    expect((await send('fix-values')).json().data[0]).toEqual({
      min_withdrawal: 500,
      max_withdrawal: 25000,
      withdraw_open_time: '12:00 AM',
      withdraw_close_time: '11:59 PM',
      min_deposite: 300,
    });
    const { qr } = (await send('api-get-all-contact-details', undefined, false, undefined)).json().data[0];
    // The contact details give the picture as a relative path, so the test resolves it under the
    // application's prefix and fetches it.
    const picture = await service.app.inject({ url: `/tarselbooking/${qr}` });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    // An SVG loaded as an image of its own needs the namespace declaration, hence the check for
    // xmlns.
    expect(picture.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]*>.*<path/);
    expect(picture.body).toContain('Pay demo.tarsel@upi');
  });

  it.each([
    ['admin/payment-details'],
    ['api-get-add-fund-notice'],
    ['withdrawal-notice'],
    ['payment-detail-get'],
    ['transaction-history'],
    ['deposit/post', deposit],
    ['Withdrawal/post', upiWithdrawal],
    ['payment-details-save', bank],
    ['transfer-points', { mobile: SECOND.mobile, points: '10' }],
    ['update/profile', { user_name: 'X' }],
    ['change-password', { current_password: 'a', new_password: 'b' }],
  ])('%s needs the session, whatever the body', async (path, payload?: Record<string, string>) => {
    // The 99 letter amount makes each posted body invalid as well. A 401 shows that the session is
    // judged before the body; a 400 would mean the order had changed. Reads have no payload and
    // stay without one.
    const answer = await callApi(
      service.app,
      undefined,
      path,
      payload && { ...payload, amount: 'x'.repeat(99) },
    );
    expect(answer.statusCode).toBe(401);
    expect(answer.body).toBe('not logged in');
  });
});

describe('deposit/post', () => {
  it('records a pending request whatever status the app reports, and changes no balance', async () => {
    const answer = await send('deposit/post', deposit, true);
    expect(answer.json()).toMatchObject({
      status: 'success',
      data: { amount: '500', status_text: 'Pending', credited: false },
    });
    expect(await balance()).toBe('5000');
    expect((await history()).data[0]).toMatchObject({
      r_type: 'Deposit',
      status_text: 'Pending',
      request_amount: '500',
      insert_date: '2025-03-05 12:00:00',
    });
    expect(
      await readDb('SELECT kind, amount, status, utr, method, reported_status FROM wallet_requests'),
    ).toEqual([
      {
        kind: 'deposit',
        amount: 500,
        status: 'pending',
        utr: '412345678901',
        method: 'UPI',
        reported_status: 'SUCCESS',
      },
    ]);
  });

  it.each([
    [{ amount: '12abc' }, 'Please enter a valid amount'],
    [{ amount: '1e3' }, 'Please enter a valid amount'],
    [{ amount: '0x10' }, 'Please enter a valid amount'],
    [{ amount: 'Infinity' }, 'Please enter a valid amount'],
    [{ amount: '500.5' }, 'Please enter a valid amount'],
    [{ amount: '' }, 'Please enter a valid amount'],
    [{ amount: '299' }, 'Minimum amount ₹300 is required to add funds.'],
    [{ UTR: '   ' }, 'Please enter UTR / Transaction ID.'],
    [{ payment_method: 'Cash' }, 'Unknown payment method'],
  ])('refuses %j', async (change, message) => {
    const answer = await send('deposit/post', { ...deposit, ...change }, true);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ status: false, message });
    expect(await readDb('SELECT id FROM wallet_requests')).toEqual([]);
  });

  it('takes the minimum, a QR deposit and a JSON number, and bounds the UTR', async () => {
    expect((await send('deposit/post', { ...deposit, amount: ' 300 ', UTR: ' 1 ' })).json().status).toBe(
      'success',
    );
    const qr = { ...deposit, amount: 300, UTR: 'QR2', payment_method: 'Manual/QR', status: 'PENDING' };
    expect((await send('deposit/post', qr)).json().status).toBe('success');
    const tooLong = await send('deposit/post', { ...deposit, UTR: '1'.repeat(65) });
    expect(tooLong.statusCode).toBe(400);
    expect(tooLong.json().status).toBe(false);
  });

  it('refuses a UTR already recorded, for any player and however it is spaced or cased', async () => {
    await send('deposit/post', { ...deposit, UTR: 'upiref77' });
    const again = await send('deposit/post', { ...deposit, UTR: 'upiref77' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ status: false, message: 'This UTR has already been submitted' });
    const other = await secondPlayer();
    expect((await send('deposit/post', { ...deposit, UTR: ' UPIREF77 ' }, true, other)).statusCode).toBe(409);
    expect(await readDb('SELECT id FROM wallet_requests')).toHaveLength(1);
  });
});

describe('Withdrawal/post', () => {
  // The points leave the balance when the request is made, not when it is paid: 5000 - 600 = 4400
  // while the status is still Pending. Otherwise the same points could be spent again in the
  // meantime.
  it('holds the amount at once, answers true, and remembers the account for next time', async () => {
    const answer = await send('Withdrawal/post', upiWithdrawal, true);
    expect(answer.json()).toMatchObject({ status: true, data: { status_text: 'Pending', balance: '4400' } });
    expect(await balance()).toBe('4400');
    expect((await history()).data[0]).toMatchObject({
      r_type: 'Withdrawal',
      status_text: 'Pending',
      request_amount: '600',
    });
    // The UPI id given with the withdrawal is saved as a side effect; account fields never
    // supplied come back as empty text.
    expect((await send('payment-detail-get')).json().data.bank_details[0]).toMatchObject({
      upi_id: 'asha@okbank',
      ac_number: '',
    });
  });

  it.each([
    ['phone_pay', 'phone_pay_number'],
    ['google_pay', 'google_pay_number'],
    ['paytm', 'paytm_number'],
  ])('takes %s with its %s', async (paymentType, field) => {
    const answer = await send('Withdrawal/post', {
      amount: '500',
      payment_type: paymentType,
      [field]: '9123456789',
    });
    expect(answer.json().status).toBe(true);
    expect(await readDb<{ payout_detail: string }>('SELECT payout_detail FROM wallet_requests')).toEqual([
      { payout_detail: JSON.stringify({ [field]: '9123456789' }) },
    ]);
  });

  it.each([
    [{ amount: '499' }, 'Minimum withdrawal limit: 500'],
    [{ amount: '25001' }, 'Maximum withdrawal limit: 25000'],
    [{ amount: 'abc' }, 'Please enter a valid amount'],
    [{ amount: '600.0' }, 'Please enter a valid amount'],
    [{ payment_type: 'cheque' }, 'Please select a payment method'],
    [{ payment_type: 'toString' }, 'Please select a payment method'],
    [{ upi_id: '   ' }, 'Please enter UPI ID'],
    [{ payment_type: 'paytm' }, 'Please enter Paytm number'],
    [{ payment_type: 'bank' }, 'Please add your bank details before a bank withdrawal'],
    [{ amount: '5001' }, 'Insufficient balance'],
  ])('refuses %j and holds nothing', async (change, message) => {
    const answer = await send('Withdrawal/post', { ...upiWithdrawal, ...change }, true);
    expect(answer.json()).toEqual({ status: false, message });
    expect(await balance()).toBe('5000');
    expect(await readDb('SELECT id FROM wallet_requests')).toEqual([]);
  });

  it.each([
    ['10:00 AM', '06:00 PM', 9, 59, 59, false],
    ['10:00 AM', '06:00 PM', 10, 0, 0, true],
    ['10:00 AM', '06:00 PM', 18, 0, 0, true],
    ['10:00 AM', '06:00 PM', 18, 0, 1, false],
    ['10:00 PM', '02:00 AM', 23, 30, 0, true],
    ['10:00 PM', '02:00 AM', 1, 30, 0, true],
    ['10:00 PM', '02:00 AM', 12, 0, 0, false],
  ])(
    'with hours %s to %s, by the service clock at %i:%i:%i takes a withdrawal: %s',
    async (open, close, hour, minute, second, isOpen) => {
      await writeSettings({ withdraw_open_time: open, withdraw_close_time: close });
      service.setNow(new Date(2025, 2, 5, hour, minute, second));
      const answer = (await send('Withdrawal/post', upiWithdrawal)).json();
      expect(answer.status).toBe(isOpen);
      if (!isOpen) expect(answer.message).toBe(`Withdrawals are open from ${open} to ${close}`);
    },
  );

  it('copies the saved bank details into a bank withdrawal, so a later change does not redirect it', async () => {
    await send('payment-details-save', bank);
    expect((await send('Withdrawal/post', { amount: '700', payment_type: 'bank' }, true)).json().status).toBe(
      true,
    );
    expect((await send('payment-details-save', { ...bank, ac_number: '999999999' })).json().status).toBe(
      'success',
    );
    const [request] = await readDb<{ payout_detail: string }>('SELECT payout_detail FROM wallet_requests');
    expect(JSON.parse(request?.payout_detail ?? 'null')).toEqual(bank);
  });
});

describe('payment details', () => {
  // There is one record per player, and a save replaces the bank fields as a whole. Unknown fields
  // are dropped, the branch address may be empty, and payment numbers never entered read as empty
  // text.
  it('starts empty, saves trimmed fields, and a second save replaces the first', async () => {
    expect((await send('payment-detail-get')).json()).toMatchObject({
      status: 'success',
      data: { bank_details: [] },
    });
    const saved = await send('payment-details-save', {
      ...bank,
      bank_name: '  State Bank  ',
      extra: 'ignored',
    });
    expect(saved.json()).toEqual({ status: 'success', message: 'Bank details saved successfully' });
    await send('payment-details-save', { ...bank, ifsc_code: 'HDFC0000001', branch_address: '' });
    expect((await send('payment-detail-get')).json().data.bank_details).toEqual([
      {
        ...bank,
        ifsc_code: 'HDFC0000001',
        branch_address: '',
        upi_id: '',
        google_pay_number: '',
        phone_pay_number: '',
        paytm_number: '',
      },
    ]);
  });

  it.each([
    [{ ac_number: '   ' }, 400, 'Please fill all required fields'],
    [{ ifsc_code: '' }, 400, 'Please fill all required fields'],
    [{ ac_holder_name: 'x'.repeat(101) }, 400, 'The account holder name can be at most 100 characters.'],
  ])('refuses %j and keeps what was saved', async (change, code, message) => {
    await send('payment-details-save', bank);
    const answer = await send('payment-details-save', { ...bank, ...change });
    expect(answer.statusCode).toBe(code);
    expect(answer.json()).toEqual({ status: false, message });
    expect((await send('payment-detail-get')).json().data.bank_details[0]).toMatchObject(bank);
  });
});

describe('transfer-points', () => {
  it('debits the sender and credits the recipient, each with a history entry', async () => {
    const other = await secondPlayer();
    // The spaces around the number are trimmed before the recipient is looked up. 250 points move,
    // from 5000 to 4750 on one side and from 0 to 250 on the other.
    const answer = await send('transfer-points', { mobile: ` ${SECOND.mobile} `, points: '250' });
    expect(answer.json()).toEqual({
      status: 'success',
      message: 'Points transferred successfully!',
      data: { balance: '4750' },
    });
    expect(await balance(other)).toBe('250');
    expect((await history()).data[0]).toMatchObject({
      r_type: `Transfer to ${SECOND.mobile}`,
      status_text: 'Success',
      request_amount: '250',
    });
    // The exact list shows that a new account has no opening entry: the transfer is its only
    // movement.
    expect((await history(other)).data).toEqual([
      expect.objectContaining({ r_type: `Transfer from ${player.mobile}`, request_amount: '250' }),
    ]);
  });

  it.each([
    [{ mobile: player.mobile }, 'You cannot transfer points to your own number'],
    [{ mobile: '9222222222' }, 'No player is registered with this mobile number'],
    [{ mobile: '911111111' }, 'Please enter a valid 10-digit mobile number'],
    [{ mobile: '91111111ab' }, 'Please enter a valid 10-digit mobile number'],
    [{ points: '12.5' }, 'Points must be a whole number'],
    [{ points: '0' }, 'Please enter a valid amount'],
    [{ points: '-5' }, 'Please enter a valid amount'],
    [{ points: 'ten' }, 'Please enter a valid amount'],
    [{ points: '5001' }, 'Insufficient balance'],
  ])('refuses %j and moves nothing', async (change, message) => {
    // The recipient exists in each case, so a refusal comes from the changed field. The first
    // number has nine digits, the other ten characters with letters, and 5001 is one point over
    // the balance.
    const other = await secondPlayer();
    const answer = await send('transfer-points', { mobile: SECOND.mobile, points: '10', ...change });
    expect(answer.json()).toEqual({ status: false, message });
    expect(await balance()).toBe('5000');
    // Both sides are checked, since a debit without its credit, or the reverse, would create or
    // destroy points.
    expect(await balance(other)).toBe('0');
  });
});

describe('transaction-history', () => {
  it('lists every movement newest first, all values as text', async () => {
    await secondPlayer();
    // Each step runs at its own minute after noon, which makes the expected order unambiguous. The
    // list ends with the 5000 point deposit that the seeded player starts with.
    const steps: [number, () => Promise<unknown>][] = [
      [1, () => send('deposit/post', deposit)],
      [2, () => send('Withdrawal/post', upiWithdrawal)],
      [3, () => send('transfer-points', { mobile: SECOND.mobile, points: '40' })],
      [
        4,
        () =>
          send('bet/submit', {
            game_id: '4',
            panna: 'single_digit',
            gameType: 'Open',
            digits: ['1'],
            amounts: [10],
          }),
      ],
    ];
    for (const [minute, step] of steps) {
      service.setNow(new Date(NOON.getTime() + minute * 60_000));
      await step();
    }
    const answer = await history();
    expect(answer.status).toBe('success');
    expect(
      answer.data.map((line: Record<string, string>) => [line.r_type, line.status_text, line.request_amount]),
    ).toEqual([
      ['Bid Placed', 'Success', '10'],
      [`Transfer to ${SECOND.mobile}`, 'Success', '40'],
      ['Withdrawal', 'Pending', '600'],
      ['Deposit', 'Pending', '500'],
      ['Deposit', 'Success', '5000'],
    ]);
    // The bid was the fourth step, so its entry carries 12:04.
    expect(answer.data[0].insert_date).toBe('2025-03-05 12:04:00');
    for (const line of answer.data) {
      // Amounts and ids must arrive as text too; a single number in any line fails this loop.
      for (const value of Object.values(line)) expect(typeof value).toBe('string');
    }
  });
});

describe('demo accounts', () => {
  it.each([
    ['deposit/post', deposit, 'Demo accounts cannot add funds'],
    ['Withdrawal/post', upiWithdrawal, 'Demo accounts cannot withdraw'],
    ['transfer-points', { mobile: player.mobile, points: '10' }, 'Demo accounts cannot transfer points'],
    ['payment-details-save', bank, 'Demo accounts cannot save bank details'],
  ])('are refused on %s', async (path, payload, message) => {
    const demoCookie = await login(service.app, demo.mobile, demo.password);
    const answer = await send(path, payload, false, demoCookie);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ status: false, message });
    expect(await readDb('SELECT id FROM wallet_requests')).toEqual([]);
    expect(await readDb('SELECT user_id FROM payout_details')).toEqual([]);
  });
});

describe('concurrent money requests', () => {
  it('50 transfers and withdrawals from one player at once never overdraw', async () => {
    await secondPlayer();
    const base = await service.app.listen({ port: 0, host: '127.0.0.1' });
    const post = (path: string, body: Record<string, string>) =>
      fetch(`${base}/tarselbooking/api/${path}`, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then(async (response) => ({ path, body, answer: await response.json() }));
    const requests = Array.from({ length: 50 }, (_, i) =>
      i % 2 === 0
        ? post('Withdrawal/post', { ...upiWithdrawal, amount: String(500 + i) })
        : post('transfer-points', { mobile: SECOND.mobile, points: String(300 + i) }),
    );
    const outcomes = await Promise.all(requests);
    const accepted = outcomes.filter((o) => o.answer.status === true || o.answer.status === 'success');
    const refused = outcomes.filter((o) => !accepted.includes(o));
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((o) => o.answer.message === 'Insufficient balance')).toBe(true);
    const spent = accepted.reduce((sum, o) => sum + Number(o.body.amount ?? o.body.points), 0);
    expect(spent).toBeLessThanOrEqual(5000);
    expect(Number(await balance())).toBe(5000 - spent);
    const transferred = accepted
      .filter((o) => o.path === 'transfer-points')
      .reduce((sum, o) => sum + Number(o.body.points), 0);
    expect(
      await readDb<{ total: number }>(
        `SELECT SUM(amount) AS total FROM ledger_entries WHERE kind = 'transfer_in'`,
      ),
    ).toEqual([{ total: transferred }]);
  });
});
