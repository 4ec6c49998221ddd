import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** The player's own account details: the profile, the display name and the password. */
export class ProfileRepository {
  fetchProfile(): Promise<ApiAnswer> {
    return ApiService.get('profile');
  }

  /** The mobile number is sent unchanged: the service refuses one that is not the session's own. */
  updateProfile(userName: string, mobile: string): Promise<ApiAnswer> {
    return ApiService.postJson('update/profile', { user_name: userName, mobile });
  }

  /** Passwords go as typed: a trimmed one could not be typed back at login. */
  changePassword(currentPassword: string, newPassword: string): Promise<ApiAnswer> {
    return ApiService.post('change-password', {
      current_password: currentPassword,
      new_password: newPassword,
    });
  }
}
