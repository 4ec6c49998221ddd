/*
 * Checks how a deposit answer is read: "success" and true both count as accepted, and an accepted
 * answer without `data` reads as not credited.
 */
import { describe, expect, it } from 'vitest';
import { readDepositAnswer } from './FundsRepository';

describe('deposit answers', () => {
  // A list in place of a record must come back as a failure, not as a thrown error.
  it.each([
    [
      { status: 'success', data: { credited: false } },
      { ok: true, value: { credited: false } },
    ],
    [
      { status: true, data: { credited: true } },
      { ok: true, value: { credited: true } },
    ],
    [{ status: 'success' }, { ok: true, value: { credited: false } }],
    [
      { status: false, message: 'This UTR has already been submitted' },
      { ok: false, message: { text: 'This UTR has already been submitted' } },
    ],
    [{ status: 'error' }, { ok: false, message: { text: '' } }],
    [[1, 2], { ok: false, message: { text: '' } }],
  ])('%o reads %o', (answer, read) => {
    expect(readDepositAnswer(answer)).toEqual(read);
  });
});
