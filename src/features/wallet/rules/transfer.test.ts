/*
 * Checks how a transfer is judged before sending: the recipient comes before the points, and a
 * blank field before a malformed one. Each refusal is compared whole, message key included.
 */
import { describe, expect, it } from 'vitest';
import { checkTransfer } from './transfer';

describe('checkTransfer', () => {
  // "12.5" has its own message because the decimal pattern runs before readAmount; "0" and "-5"
  // end as valid_amount_error.
  it.each([
    ['', '10', { key: 'enter_mobile_error' }],
    ['    ', '10', { key: 'enter_mobile_error' }],
    ['987654321', '10', { key: 'valid_mobile_error' }],
    ['9876543210', '', { key: 'enter_amount_error' }],
    ['9876543210', '  ', { key: 'enter_amount_error' }],
    ['9876543210', '0', { key: 'valid_amount_error' }],
    ['9876543210', '-5', { key: 'valid_amount_error' }],
    ['9876543210', 'ten', { key: 'valid_amount_error' }],
    ['9876543210', '1e3', { key: 'valid_amount_error' }],
    ['9876543210', '0x10', { key: 'valid_amount_error' }],
    ['9876543210', 'Infinity', { key: 'valid_amount_error' }],
    ['9876543210', '12.5', { key: 'points_whole_number' }],
  ])('recipient %j and points %j: refused', (mobile, points, message) => {
    expect(checkTransfer(mobile, points)).toEqual({ ok: false, message });
  });

  // Length is measured after trimming: " abcdefghij " is 12 characters as typed and 10 when
  // judged.
  it('passes ten characters of any kind on to the service, trimmed', () => {
    expect(checkTransfer(' abcdefghij ', ' 25 ')).toEqual({
      ok: true,
      value: { mobile: 'abcdefghij', points: '25' },
    });
  });
});
