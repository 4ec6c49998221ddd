import type { RuleMessage } from '@/utils/answer';

/** A name of spaces is no name: it would be saved as an empty one. */
export function nameError(name: string): RuleMessage | null {
  return name.trim() === '' ? { key: 'enter_name_error' } : null;
}

/**
 * Passwords are checked as typed, never trimmed, so what is sent is what the player will type at login;
 * the length and other rules are the service's.
 */
export function passwordChangeError(current: string, next: string, confirm: string): RuleMessage | null {
  if (current === '' || next === '') return { key: 'enter_all_fields' };
  if (next !== confirm) return { key: 'password_mismatch' };
  return null;
}
