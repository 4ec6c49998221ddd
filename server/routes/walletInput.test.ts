// What a player may send to the wallet, over real HTTP: UTRs in any script, amounts in every shape, bank
// details, transfers to a demo account, and the sentences every refusal reads as.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../db/seed';
import { declareGaliResult, declareMarketResult, declareStarlineResult } from '../domain/settlement';
import { logInOver, NOON, startTestService, type TestService } from '../testSupport';

const { player, demo } = DEMO_ACCOUNTS;
/**
 * Not seeded: a test that needs a second player registers this one through secondPlayer.
 */
const SECOND = { mobile: '9111111111', password: 'second1', username: 'Second' };
/**
 * Results are declared for this date while bids carry none, so it has to be the day the service's
 * clock shows.
 */
const TODAY = '2025-03-05';

let service: TestService;
let base: string;
let cookie: string;

/**
 * A body makes the request a POST, its absence a GET. The default session is read at call time, so
 * it is the cookie of the current test; an empty string sends the request without one.
 */
async function request(path: string, body?: unknown, session = cookie) {
  const response = await fetch(`${base}/tarselbooking/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { cookie: session, 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json(), headers: response.headers };
}

const logIn = (mobile: string, password: string) => logInOver(base, { mobile, password });

/**
 * Registers without a session, then logs in and returns the new cookie. The shared cookie stays
 * the seeded player's, so one test can act as both.
 */
async function secondPlayer(): Promise<string> {
  await request('registration', SECOND, '');
  return logIn(SECOND.mobile, SECOND.password);
}

const balance = async (session = cookie) =>
  (await request('user/balance', undefined, session)).body.data.balance;
/**
 * In filing order, so a test can compare the whole list and notice an extra row as well as a wrong
 * one.
 */
const storedUtrs = async () =>
  (await service.db.all<{ utr: string }>('SELECT utr FROM wallet_requests ORDER BY id')).map(
    (row) => row.utr,
  );

// Each test gets its own service, so balances start at 5000 and no UTR is on file. Port 0 lets the
// system pick a free port.
beforeEach(async () => {
  service = await startTestService();
  base = await service.app.listen({ port: 0, host: '127.0.0.1' });
  cookie = await logIn(player.mobile, player.password);
});
afterEach(() => service.close());

/**
 * A valid deposit; tests spread it and override the one field they are about, so a refusal can
 * only come from that field.
 */
const deposit = { amount: '500', UTR: '412345678901', status: 'SUCCESS', payment_method: 'UPI' };
const LETTERS_AND_DIGITS = 'Please enter the UTR / Transaction ID in letters and digits only.';
const UTR_TOO_LONG = 'The UTR / Transaction ID can be at most 64 characters.';

describe('a UTR', () => {
  // Full-width and mathematical digits have a Unicode compatibility form in ASCII, but Devanagari,
  // Bengali and Arabic-Indic digits have none, so normalising the text is not enough: their digit
  // values must be mapped too. The fifth row mixes two scripts in one UTR, so the mapping has to
  // work per character. The last row sits exactly on the length limit.
  it.each([
    ['digits', '412345678901', '412345678901'],
    ['letters in any case, spaces around', ' ab12Cd34 ', 'AB12CD34'],
    ['full-width digits and letters', '４１２３４５ＡＢ', '412345AB'],
    ['Devanagari digits', '४१२३४५६७८९०१', '412345678901'],
    ['Bengali and Arabic-Indic digits', '৪১২٣٤٥', '412345'],
    ['mathematical bold digits', '𝟒𝟏𝟐', '412'],
    ['64 characters', '7'.repeat(64), '7'.repeat(64)],
  ])('written in %s is stored in its ASCII form', async (_form, sent, stored) => {
    const answer = await request('deposit/post', { ...deposit, UTR: sent });
    expect(answer.body.status).toBe('success');
    expect(await storedUtrs()).toEqual([stored]);
  });

  // The order of the steps matters here. A sharp s upper-cases to SS, so letters must be checked
  // before the case is changed. The kilogram sign normalises to two letters, so 64 signs pass a
  // limit on the raw text but make 128 letters, and the length has to be checked after expansion
  // as well.
  it.each([
    ['a hyphen', 'UPI-REF-77', LETTERS_AND_DIGITS],
    ['a space inside', '4123 4567 8901', LETTERS_AND_DIGITS],
    ['a Greek capital alpha that looks like A', 'Α12345', LETTERS_AND_DIGITS],
    ['a Devanagari letter', '४१२क', LETTERS_AND_DIGITS],
    ['a sharp s, which upper-cases to ASCII', 'ß12345', LETTERS_AND_DIGITS],
    ['65 characters', '7'.repeat(65), UTR_TOO_LONG],
    ['64 signs that each expand to two letters', '㎏'.repeat(64), UTR_TOO_LONG],
  ])('with %s is refused with a sentence and files nothing', async (_form, sent, message) => {
    const answer = await request('deposit/post', { ...deposit, UTR: sent });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, message });
    expect(await storedUtrs()).toEqual([]);
  });

  // The uniqueness of a UTR spans players and scripts: the second deposit comes from another
  // account and matches only once its digits are converted.
  it.each([
    ['Devanagari', '४१२३४५६७८९०१'],
    ['full-width', '４１２３４５６７８９０１'],
  ])('already filed in ASCII cannot be filed again in %s digits by another player', async (_script, utr) => {
    expect((await request('deposit/post', deposit)).body.status).toBe('success');
    const answer = await request('deposit/post', { ...deposit, UTR: utr }, await secondPlayer());
    // A conflict with what is on file, hence 409 rather than the 400 of an unreadable UTR.
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({ status: false, message: 'This UTR has already been submitted' });
    expect(await storedUtrs()).toEqual(['412345678901']);
  });

  // The row is written straight to the table because the route would store it in upper case. The
  // deposit then sent normalises to AB12CD, so the lookup must also match the stored ab12cd.
  it('stored before UTRs were normalised, in lower case, still blocks the same payment', async () => {
    // The cast tells the compiler that there is one row: the player is seeded before each test.
    const [{ id }] = (await service.db.all<{ id: number }>('SELECT id FROM users WHERE mobile = ?', [
      player.mobile,
    ])) as [{ id: number }];
    await service.db.run(
      `INSERT INTO wallet_requests (user_id, kind, amount, utr, method, created_at)
       VALUES (?, 'deposit', 500, 'ab12cd', 'UPI', ?)`,
      [id, NOON.getTime()],
    );
    expect((await request('deposit/post', { ...deposit, UTR: 'ＡＢ１２ＣＤ' })).status).toBe(409);
  });
});

describe('an amount', () => {
  const bid = { game_id: '4', panna: 'single_digit', gameType: 'Open', digits: ['1'] };
  const starlineBid = { game_id: '4', panna: 'single_digit', digits: ['5'] };
  // Each route with a builder that puts the amount where that route expects it. The bid routes
  // take a list of amounts already, so for them a list as the amount ends up nested: [[500]].
  const cases: [string, (amount: unknown) => Record<string, unknown>][] = [
    ['deposit/post', (amount) => ({ ...deposit, amount })],
    ['Withdrawal/post', (amount) => ({ amount, payment_type: 'upi', upi_id: 'asha@okbank' })],
    ['transfer-points', (points) => ({ mobile: SECOND.mobile, points })],
    ['bet/submit', (amount) => ({ ...bid, amounts: [amount] })],
    ['starline-bet-play', (amount) => ({ ...starlineBid, amounts: [amount] })],
  ];
  // Counts filed deposits and withdrawals only; a bid or transfer that went through would show in
  // the balances instead.
  const movements = async () => (await service.db.all('SELECT id FROM wallet_requests')).length;

  // JavaScript turns both [500] and ['500'] into 500 when converted to a number, so a check that
  // converts first would let them pass. Five routes with two shapes each give ten cases.
  it.each(
    cases.flatMap(([path, body]) => [
      [path, 'a one-item list', body([500])],
      [path, 'a list of text', body(['500'])],
    ]),
  )(
    'sent to %s as %s is refused like any other non-number, and nothing moves',
    async (path, _shape, body) => {
      // The recipient must exist, or the transfer could be refused for its number rather than for
      // its amount.
      const other = await secondPlayer();
      const answer = await request(path as string, body);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ status: false, message: 'Please enter a valid amount' });
      expect(await balance()).toBe('5000');
      expect(await balance(other)).toBe('0');
      expect(await movements()).toBe(0);
    },
  );

  // The counterpart of the cases above: the same bodies with a plain 500 go through, so those
  // refusals are due to the list alone.
  it.each(
    cases.flatMap(([path, body]) => [
      [path, 'text', body('500')],
      [path, 'a number', body(500)],
    ]),
  )('sent to %s as %s is taken', async (path, _shape, body) => {
    await secondPlayer();
    const answer = await request(path as string, body);
    expect(answer.status).toBe(200);
    // Success is spelled differently by route: the withdrawal answers true, the deposit 'success'.
    expect([true, 'success']).toContain(answer.body.status);
  });
});

describe('a transfer to a demo account', () => {
  it('is refused with a sentence, and neither balance moves', async () => {
    const answer = await request('transfer-points', { mobile: demo.mobile, points: '100' });
    expect(answer.status).toBe(409);
    expect(answer.body).toEqual({
      status: false,
      message: 'This number is a demo account, which cannot use points. Please check the number.',
    });
    expect(await balance()).toBe('5000');
    // The demo account has to log in itself, since a balance is only readable through its own
    // session.
    expect(await balance(await logIn(demo.mobile, demo.password))).toBe('0');
  });
});

/**
 * Valid details that the tests vary one field at a time. The account number starts with zeros, so
 * keeping it as a number instead of text would fail the comparison.
 */
const bank = {
  ac_holder_name: 'Asha Rao',
  ac_number: '001234567890',
  bank_name: 'State Bank',
  ifsc_code: 'SBIN0000123',
  branch_address: 'MG Road',
};
const ACCOUNT_NUMBER = 'The account number must be 9 to 18 digits.';
const IFSC = 'The IFSC code must be 4 letters, then 0, then 6 letters or digits (e.g. SBIN0001234).';

describe('bank details', () => {
  const saved = async () => (await request('payment-detail-get')).body.data.bank_details[0];

  // The IFSC code is trimmed and upper-cased before it is saved. The account numbers are the
  // shortest and longest allowed, 9 and 18 digits.
  it.each([
    [{ ifsc_code: ' sbin0a1b2c3 ' }, { ifsc_code: 'SBIN0A1B2C3' }],
    [{ ac_number: '123456789' }, { ac_number: '123456789' }],
    [{ ac_number: '123456789012345678' }, { ac_number: '123456789012345678' }],
  ])('%j are saved as %j', async (change, kept) => {
    expect((await request('payment-details-save', { ...bank, ...change })).body.status).toBe('success');
    // The kept values override the template, so this also checks that the fields not under test
    // were saved unchanged.
    expect(await saved()).toMatchObject({ ...bank, ...kept });
  });

  // Account numbers of 8 and 19 digits lie just outside the range; the next three hold spaces, a
  // letter O, and Devanagari digits, which are refused here although a UTR accepts them. The IFSC
  // rows break one part each: the fifth character, the fourth letter, the length either way, and
  // the character set.
  it.each([
    [{ ac_number: '12345678' }, ACCOUNT_NUMBER],
    [{ ac_number: '1234567890123456789' }, ACCOUNT_NUMBER],
    [{ ac_number: '0012 3456 7890' }, ACCOUNT_NUMBER],
    [{ ac_number: '00123456789O' }, ACCOUNT_NUMBER],
    [{ ac_number: '१२३४५६७८९' }, ACCOUNT_NUMBER],
    [{ ifsc_code: 'SBIN1000123' }, IFSC],
    [{ ifsc_code: 'SBI00000123' }, IFSC],
    [{ ifsc_code: 'SBIN000012' }, IFSC],
    [{ ifsc_code: 'SBIN00001234' }, IFSC],
    [{ ifsc_code: 'SBIN0-00123' }, IFSC],
    [{ bank_name: ' ' }, 'Please fill all required fields'],
  ])('%j are refused with a sentence, keeping what was saved', async (change, message) => {
    // Valid details are saved first, so that a refused save which still wrote something would show
    // in the last check.
    await request('payment-details-save', bank);
    const answer = await request('payment-details-save', { ...bank, ...change });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, message });
    expect(await saved()).toMatchObject(bank);
  });

  // Written straight to the table, since the save route would refuse a three-digit account number.
  // A withdrawal therefore has to check the stored details again instead of relying on the save.
  it('saved before they were checked hold nothing for a bank withdrawal until corrected', async () => {
    const [{ id }] = (await service.db.all<{ id: number }>('SELECT id FROM users WHERE mobile = ?', [
      player.mobile,
    ])) as [{ id: number }];
    await service.db.run(
      `INSERT INTO payout_details (user_id, ac_holder_name, ac_number, bank_name, ifsc_code, branch_address, updated_at)
       VALUES (?, 'Asha Rao', '999', 'State Bank', 'SBIN0000123', '', ?)`,
      [id, NOON.getTime()],
    );
    const withdrawal = { amount: '600', payment_type: 'bank' };
    const refused = await request('Withdrawal/post', withdrawal);
    // The withdrawal itself is well formed; it is the stored details that stand in the way, hence
    // 409 and not 400.
    expect(refused.status).toBe(409);
    expect(refused.body).toEqual({
      status: false,
      message: `Please correct your bank details before a bank withdrawal. ${ACCOUNT_NUMBER}`,
    });
    expect(await balance()).toBe('5000');

    await request('payment-details-save', bank);
    // The same withdrawal passes once the details are corrected, and 600 leaves the balance when
    // it is filed: 5000 - 600 = 4400.
    expect((await request('Withdrawal/post', withdrawal)).body.status).toBe(true);
    expect(await balance()).toBe('4400');
  });
});

describe('a request of the wrong shape', () => {
  // These bodies fail on type, length or syntax, yet must read like any other refusal. The list
  // around a valid UTR must not be unwrapped, and the last row is text, which the request helper
  // sends as it stands.
  it.each<[string, string, unknown, string]>([
    ['a UTR too long', 'deposit/post', { ...deposit, UTR: '7'.repeat(65) }, UTR_TOO_LONG],
    [
      'a holder name too long',
      'payment-details-save',
      { ...bank, ac_holder_name: 'x'.repeat(101) },
      'The account holder name can be at most 100 characters.',
    ],
    [
      'an IFSC code too long',
      'payment-details-save',
      { ...bank, ifsc_code: 'S'.repeat(21) },
      'The IFSC code can be at most 20 characters.',
    ],
    [
      'a line break in a UPI ID',
      'Withdrawal/post',
      { amount: '600', payment_type: 'upi', upi_id: 'asha@ok\nbank' },
      'Please enter the UPI ID again without line breaks or hidden characters.',
    ],
    [
      'an object for the mobile number',
      'transfer-points',
      { mobile: { $gt: '' }, points: '10' },
      'Please check the mobile number.',
    ],
    [
      'a list for the UTR',
      'deposit/post',
      { ...deposit, UTR: ['412345678901'] },
      'Please check the UTR / Transaction ID.',
    ],
    [
      'a body that is not JSON',
      'deposit/post',
      '{"amount": 500,',
      'The request could not be read. Please try again.',
    ],
  ])('(%s) is refused with a sentence for the player', async (_name, path, body, message) => {
    const answer = await request(path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, message });
  });
});

describe('win notes', () => {
  it('name the game type and the draw as the player knows them, in every family', async () => {
    // The panna 389 adds up to 20 and so gives the digit 0, which wins the single digit. The half
    // sangam pairs that 0 with the close panna 226, and the other two bids name the declared
    // result itself. All four are placed before any result is declared.
    const placed = await Promise.all([
      request('bet/submit', {
        game_id: 4,
        panna: 'single_digit',
        gameType: 'Open',
        digits: ['0'],
        amounts: [10],
      }),
      request('bet/submit', {
        game_id: 4,
        panna: 'half_sangam',
        gameType: 'Open',
        digits: ['0'],
        amounts: [10],
        close_pannas: ['226'],
      }),
      request('starline-bet-play', { game_id: 4, panna: 'single_patti', digits: ['137'], amounts: [10] }),
      request('gali-disswar-bet-submit', { game_id: 2, panna: 'jodi', digits: ['47'], amounts: [10] }),
    ]);
    expect(placed.map((answer) => answer.status)).toEqual([200, 200, 200, 200]);
    await declareMarketResult(service.db, 4, TODAY, 'Open', '389', NOON);
    // The half sangam needs the open digit and the close panna, so it can only win once both
    // results are in.
    await declareMarketResult(service.db, 4, TODAY, 'Close', '226', NOON);
    await declareStarlineResult(service.db, 4, TODAY, '137', NOON);
    await declareGaliResult(service.db, 2, TODAY, '47', NOON);

    const notes = async (path: string) =>
      (await request(path)).body.data.map((win: { transaction_note: string }) => win.transaction_note);
    // The bids were sent at once, so their order is not fixed; sorting makes the comparison
    // independent of it.
    expect((await notes('user/win-history')).sort()).toEqual([
      'Win: Half Sangam 0 / 226 on TARSEL DAY',
      'Win: Single Digit 0 on TARSEL DAY',
    ]);
    expect(await notes('starline-win-history')).toEqual(['Win: Single Patti 137 on Starline 12:30 PM']);
    expect(await notes('gali-disswar-win-history')).toEqual(['Win: Jodi Digit 47 on GHAZIABAD']);
  });
});
