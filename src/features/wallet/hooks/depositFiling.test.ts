/*
 * Checks the list of paid deposits that still wait to be recorded: adding, replacing, removing,
 * and emptying at the end of a session. The list lives at module level, so every test has to leave
 * it empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fakes';
import { session } from '@/services/session';
import { forgetUnsent, keepUnsent, unsentDeposits } from './depositFiling';

const payment = (UTR: string) => ({ amount: '500', UTR, status: 'SUCCESS', payment_method: 'UPI' }) as const;

describe('unsent deposits', () => {
  let restore = () => {};
  beforeEach(() => {
    restore = installPlatform(createFakePlatform());
  });
  afterEach(() => {
    unsentDeposits.set([]);
    restore();
  });

  // Keeping R1 again drops its earlier entry and appends the new one, so R1, R2 becomes R2, R1.
  it('keeps each payment once by its reference until it is recorded', () => {
    keepUnsent(payment('R1'));
    keepUnsent(payment('R2'));
    keepUnsent(payment('R1'));
    expect(unsentDeposits.value.map((kept) => kept.UTR)).toEqual(['R2', 'R1']);
    forgetUnsent('R2');
    expect(unsentDeposits.value.map((kept) => kept.UTR)).toEqual(['R1']);
  });

  it('forgets them when the session ends, so another player cannot send them as theirs', async () => {
    // Starts a session, so that clear() has one to end and the listener registered by
    // depositFiling runs.
    await session.save({});
    keepUnsent(payment('R1'));
    await session.clear();
    expect(unsentDeposits.value).toEqual([]);
  });
});
