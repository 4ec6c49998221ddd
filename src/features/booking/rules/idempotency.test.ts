/*
 * Takes one SubmissionKeys through a retry, a changed list and a success, using a counter so each
 * new key is visible. The order matters: the last body equals the one before it, and only
 * succeeded() makes it get key-3.
 */
import { describe, expect, it } from 'vitest';
import { SubmissionKeys } from './idempotency';
import type { SubmitBody } from './submitRequest';

const body = (digits: string[]): SubmitBody => ({
  game_id: '7',
  panna: 'single_digit',
  gameType: 'Open',
  digits,
  amounts: digits.map(() => 10),
});

describe('submission keys', () => {
  it('reuses the key for an unchanged list and renews it on a change or after success', () => {
    let next = 0;
    const keys = new SubmissionKeys(() => `key-${++next}`);
    expect(keys.keyFor(body(['1', '2']))).toBe('key-1');
    expect(keys.keyFor(body(['1', '2']))).toBe('key-1');
    expect(keys.keyFor(body(['1', '2', '3']))).toBe('key-2');
    keys.succeeded();
    expect(keys.keyFor(body(['1', '2', '3']))).toBe('key-3');
  });
});
