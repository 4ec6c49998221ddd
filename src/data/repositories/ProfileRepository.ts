import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { isObject, SUCCESS_MARKERS, type RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { readAnswer, requestOutcomeOf } from './reading';

/** Who the profile screen's header shows: the service's values as received, so a missing one shows as empty. */
export interface ProfileFields {
  userName: unknown;
  mobile: unknown;
}

/** The name and mobile of a `profile` answer that counts (the text "success" only). */
export function profileOf(answer: ApiAnswer): Result<ProfileFields> {
  return readAnswer(
    answer,
    (json) => (isObject(json.data) ? { userName: json.data.user_name, mobile: json.data.mobile } : null),
    ['success'],
  );
}

/** `update/profile` counts with `status` "success" or true. */
export const nameUpdateOf = (answer: ApiAnswer): Result<RuleMessage> =>
  requestOutcomeOf(answer, SUCCESS_MARKERS, { done: { key: 'profile_updated' }, refused: { key: 'update_failed' } });

/** `change-password` counts only with `status` "success". */
export const passwordChangeOf = (answer: ApiAnswer): Result<RuleMessage> =>
  requestOutcomeOf(answer, ['success'], {
    done: { text: 'Password updated' },
    refused: { text: 'Failed to change password' },
  });

/** The player's own account details: the profile, the display name and the password. */
export class ProfileRepository {
  async fetchProfile(): Promise<Result<ProfileFields>> {
    return profileOf(await ApiService.get('profile'));
  }

  /** The mobile number is sent unchanged: the service refuses one that is not the session's own. */
  async updateProfile(userName: string, mobile: string): Promise<Result<RuleMessage>> {
    return nameUpdateOf(await ApiService.postJson('update/profile', { user_name: userName, mobile }));
  }

  /** Passwords go as typed: a trimmed one could not be typed back at login. */
  async changePassword(currentPassword: string, newPassword: string): Promise<Result<RuleMessage>> {
    return passwordChangeOf(
      await ApiService.post('change-password', { current_password: currentPassword, new_password: newPassword }),
    );
  }
}
