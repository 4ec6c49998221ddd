/*
 * Pins down which `status` values count for each request that changes something, and which message
 * the player then sees. The accepted values differ between requests, so each reader has its own
 * table. `outcome` flattens a `Result` into one success flag and one banner, letting accepted and
 * refused answers be compared in the same shape. The profile reader returns data rather than a
 * banner and goes through `profileFields`.
 */
import { describe, expect, it } from 'vitest';
import type { RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { bankSaveOutcomeOf } from './PayoutDetailsRepository';
import { nameUpdateOf, passwordChangeOf, profileOf } from './ProfileRepository';
import { transferOutcomeOf } from './TransferRepository';
import { withdrawalOutcomeOf } from './WithdrawalRepository';

/** A request's outcome as the player meets it: whether it was done, and the banner. */
const outcome = (read: Result<RuleMessage>) => ({ success: read.ok, message: read.ok ? read.value : read.message });

/**
 * Turns a failed read into null, so a refused answer cannot be confused with a profile whose
 * fields are undefined.
 */
const profileFields = (answer: unknown) => {
  const read = profileOf(answer);
  return read.ok ? read.value : null;
};

describe('readBankSaveOutcome', () => {
  it('falls back to the catalogue texts when the message is not text', () => {
    expect(outcome(bankSaveOutcomeOf({ status: 'success', message: null }))).toEqual({
      success: true,
      message: { key: 'bank_details_saved' },
    });
    expect(outcome(bankSaveOutcomeOf({ status: false }))).toEqual({
      success: false,
      message: { key: 'failed_save_details' },
    });
  });
});

describe('readTransferOutcome', () => {
  // The type of the marker matters: the text '1' is accepted but the number 1 is not. The message
  // is the same in each row, which shows that it has no say in the outcome.
  it.each([
    ['success', true],
    [true, true],
    ['1', true],
    [1, false],
    [false, false],
  ])('status %j: success %s', (status, success) => {
    expect(outcome(transferOutcomeOf({ status, message: 'Done' }))).toEqual({ success, message: { text: 'Done' } });
  });

  // Reporting a failure here would invite the player to send the same points twice, so an unusable
  // message only changes the wording.
  it('keeps an accepted transfer accepted when its message is not text', () => {
    expect(outcome(transferOutcomeOf({ status: 'success', message: ['x'] }))).toEqual({
      success: true,
      message: { key: 'transfer_success' },
    });
  });
});

describe('readWithdrawalOutcome', () => {
  // The reverse of a transfer: here the number 1 counts, while the text '1' is refused, as the
  // last check of the next test shows.
  it.each([true, 'true', 'success', 1])('status %j is success', (status) => {
    expect(outcome(withdrawalOutcomeOf({ status, message: 'Filed' }))).toEqual({
      success: true,
      message: { text: 'Filed' },
    });
  });

  it('decides from status even when the message is not text', () => {
    expect(outcome(withdrawalOutcomeOf({ status: true, message: { detail: 'x' } }))).toEqual({
      success: true,
      message: { key: 'withdraw_success' },
    });
    // The number 42 is not turned into text: `requestOutcomeOf` shows only messages that are
    // strings and otherwise uses the app's words for the outcome.
    expect(outcome(withdrawalOutcomeOf({ status: false, message: 42 }))).toEqual({
      success: false,
      message: { key: 'withdraw_failed' },
    });
    expect(outcome(withdrawalOutcomeOf({ status: '1', message: 'Filed' })).success).toBe(false);
  });
});

describe('profile answers', () => {
  // Both "success" and true count for a name update. A numeric message such as 7 is replaced by
  // the catalogue key, and an answer that is no object is an ordinary refusal.
  it.each<[string, unknown, unknown]>([
    [
      '"success" with its message',
      { status: 'success', message: 'Saved' },
      { success: true, message: { text: 'Saved' } },
    ],
    ['true without a message', { status: true }, { success: true, message: { key: 'profile_updated' } }],
    [
      'success whose message is not text',
      { status: 'success', message: 7 },
      { success: true, message: { key: 'profile_updated' } },
    ],
    [
      'a refusal',
      { status: false, message: 'Please enter your name' },
      { success: false, message: { text: 'Please enter your name' } },
    ],
    [
      'a refusal without a message',
      { status: 'error' },
      { success: false, message: { key: 'update_failed' } },
    ],
    ['not an object', 'oops', { success: false, message: { key: 'update_failed' } }],
  ])('name update: %s', (_, answer, expected) => {
    expect(outcome(nameUpdateOf(answer))).toEqual(expected);
  });

  // Narrower than the name update: true is refused here, though its message still reaches the
  // player. The fallback words are fixed texts, not catalogue keys.
  it.each<[string, unknown, unknown]>([
    ['"success"', { status: 'success' }, { success: true, message: { text: 'Password updated' } }],
    ['true is not success', { status: true, message: 'Odd' }, { success: false, message: { text: 'Odd' } }],
    [
      'a refusal without a message',
      { status: false },
      { success: false, message: { text: 'Failed to change password' } },
    ],
  ])('password change: %s', (_, answer, expected) => {
    expect(outcome(passwordChangeOf(answer))).toEqual(expected);
  });

  // Fields are passed on without conversion, so a numeric `mobile` stays a number and missing
  // fields are undefined. With a status of true the read fails even though `data` is present.
  it('reads the profile only from a "success" answer, fields as received', () => {
    expect(profileFields({ status: 'success', data: { user_name: 'Asha', mobile: 9123456789 } })).toEqual({
      userName: 'Asha',
      mobile: 9123456789,
    });
    expect(profileFields({ status: 'success', data: {} })).toEqual({ userName: undefined, mobile: undefined });
    expect(profileFields({ status: true, data: { user_name: 'Asha' } })).toBeNull();
  });
});
