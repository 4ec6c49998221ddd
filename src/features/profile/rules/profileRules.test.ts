/*
 * Pins both form checks as tables in which null means accepted and a key names the message to
 * show.
 */
import { describe, expect, it } from 'vitest';
import { nameError, passwordChangeError } from './profileRules';

describe('profile checks', () => {
  it.each([
    ['', { key: 'enter_name_error' }],
    ['   ', { key: 'enter_name_error' }],
    [' Asha ', null],
  ])('name %j → %j', (name, expected) => {
    expect(nameError(name)).toEqual(expected);
  });

  // The last row is accepted because the spaces match on both sides; trimming only one of them
  // would turn it into a mismatch.
  it.each([
    ['', 'new1', 'new1', { key: 'enter_all_fields' }],
    ['old1', '', '', { key: 'enter_all_fields' }],
    // the confirmation is only compared, never tested for emptiness first
    ['old1', 'new1', '', { key: 'password_mismatch' }],
    ['old1', 'new1', 'new1 ', { key: 'password_mismatch' }],
    ['old1', ' new1 ', ' new1 ', null],
  ])('passwords %j, %j, %j → %j', (current, next, confirm, expected) => {
    expect(passwordChangeError(current, next, confirm)).toEqual(expected);
  });
});
