/*
 * Feeds hand-made `transaction-history` answers to `walletEntriesOf` and compares the whole
 * result, so a renamed or wrongly typed entry field fails here. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import { walletEntriesOf } from './WalletHistoryRepository';

describe('the wallet history answer', () => {
  it('reads text fields only; other kinds count as missing', () => {
    const answer = {
      status: 'success',
      data: [{ r_type: 'Deposit', status_text: 5, request_amount: '300', insert_date: null }, 'junk'],
    };
    expect(walletEntriesOf(answer)).toEqual({
      ok: true,
      value: [
        { type: 'Deposit', status: null, amount: '300', date: null },
        { type: null, status: null, amount: null, date: null },
      ],
    });
  });

  // Boolean true is refused because this reader accepts only the text "success"; having no
  // message, that answer fails with the text of `UNREADABLE`.
  it.each([
    [{ status: true, data: [] }, { ok: false, message: { text: "The service's answer could not be read." } }],
    [{ status: false, message: 'x' }, { ok: false, message: { text: 'x' } }],
    [{ status: 'success', data: {} }, { ok: true, value: [] }],
  ])('%j reads as %j', (answer, read) => {
    expect(walletEntriesOf(answer)).toEqual(read);
  });
});
