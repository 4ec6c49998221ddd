/*
 * Checks the rules behind the profile screen as plain functions: input checks that give an error
 * message or null, and readers that turn a raw service answer into an outcome. Each table row is
 * one input with its expected result. A message is either a `key`, looked up as a translation, or
 * a ready `text`, and the rows pin which of the two comes out.
 */
import { describe, expect, it } from 'vitest';
import {
  nameError,
  passwordChangeError,
  readNameUpdate,
  readPasswordChange,
  readProfile,
} from './profileRules';

describe('profile checks', () => {
  // Trimming serves only the emptiness test: ' Asha ' passes with its spaces, and nothing here
  // hands back a trimmed name.
  it.each([
    ['', { key: 'enter_name_error' }],
    ['   ', { key: 'enter_name_error' }],
    [' Asha ', null],
  ])('name %j → %j', (name, expected) => {
    expect(nameError(name)).toEqual(expected);
  });

  // Passwords are compared untrimmed, so 'new1' against 'new1 ' is a mismatch, while ' new1 '
  // typed twice passes.
  it.each([
    ['', 'new1', 'new1', { text: 'Please fill all fields' }],
    ['old1', '', '', { text: 'Please fill all fields' }],
    // the confirmation is only compared, never tested for emptiness first
    ['old1', 'new1', '', { text: 'Passwords do not match' }],
    ['old1', 'new1', 'new1 ', { text: 'Passwords do not match' }],
    ['old1', ' new1 ', ' new1 ', null],
  ])('passwords %j, %j, %j → %j', (current, next, confirm, expected) => {
    expect(passwordChangeError(current, next, confirm)).toEqual(expected);
  });
});

describe('save answers', () => {
  // Both "success" and true count for a name update. The number 7 as a message falls back to the
  // key without turning the success into a failure.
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
    expect(readNameUpdate(answer)).toEqual(expected);
  });

  // Here true is a refusal, yet the answer's own message is still the one shown.
  it.each<[string, unknown, unknown]>([
    ['"success"', { status: 'success' }, { success: true, message: { text: 'Password updated' } }],
    ['true is not success', { status: true, message: 'Odd' }, { success: false, message: { text: 'Odd' } }],
    [
      'a refusal without a message',
      { status: false },
      { success: false, message: { text: 'Failed to change password' } },
    ],
  ])('password change: %s', (_, answer, expected) => {
    expect(readPasswordChange(answer)).toEqual(expected);
  });

  it('reads the profile only from a "success" answer, fields as received', () => {
    expect(readProfile({ status: 'success', data: { user_name: 'Asha', mobile: 9123456789 } })).toEqual({
      userName: 'Asha',
      mobile: 9123456789,
    });
    // Empty `data` is still a profile, with both fields undefined; null is kept for answers that
    // do not count.
    expect(readProfile({ status: 'success', data: {} })).toEqual({ userName: undefined, mobile: undefined });
    expect(readProfile({ status: true, data: { user_name: 'Asha' } })).toBeNull();
  });
});
