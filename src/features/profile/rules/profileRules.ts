import { isObject, statusIs, type RuleMessage } from '@/utils/answer';

/** What a save ended with: the banner to show and whether the form's work is done. */
export interface SaveOutcome {
  success: boolean;
  message: RuleMessage;
}

/** A name of spaces is no name: it would be saved as an empty one. */
export function nameError(name: string): RuleMessage | null {
  return name.trim() === '' ? { key: 'enter_name_error' } : null;
}

/**
 * Passwords are checked as typed, never trimmed, so what is sent is what the player will type at login;
 * the length and other rules are the service's.
 */
export function passwordChangeError(current: string, next: string, confirm: string): RuleMessage | null {
  if (current === '' || next === '') return { text: 'Please fill all fields' };
  if (next !== confirm) return { text: 'Passwords do not match' };
  return null;
}

/**
 * Success is read from `status` alone: a save the service accepted is never reported as failed because
 * its `message` was not text (the player would repeat it); such a message gives way to the fallback.
 */
function outcome(success: boolean, answer: unknown, fallback: RuleMessage): SaveOutcome {
  const message = isObject(answer) ? answer.message : undefined;
  return { success, message: typeof message === 'string' && message !== '' ? { text: message } : fallback };
}

/** `update/profile` counts with `status` "success" or true. */
export function readNameUpdate(answer: unknown): SaveOutcome {
  const success = statusIs(answer);
  return outcome(success, answer, success ? { key: 'profile_updated' } : { key: 'update_failed' });
}

/** `change-password` counts only with `status` "success". */
export function readPasswordChange(answer: unknown): SaveOutcome {
  const success = statusIs(answer, 'success');
  return outcome(
    success,
    answer,
    success ? { text: 'Password updated' } : { text: 'Failed to change password' },
  );
}

/** The name and mobile of a `profile` answer that counts (as received, also when missing), else null. */
export function readProfile(answer: unknown): { userName: unknown; mobile: unknown } | null {
  if (!statusIs(answer, 'success') || !isObject(answer) || !isObject(answer.data)) return null;
  return { userName: answer.data.user_name, mobile: answer.data.mobile };
}
