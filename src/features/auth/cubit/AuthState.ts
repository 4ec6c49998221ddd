/*
 * Describes one moment of login, registration or recovery in read-only fields. `AuthCubit` moves
 * on by publishing a changed copy, so a subscriber can keep an earlier state for comparison.
 */
import type { UserRecord } from '@/data/repositories/AuthRepository';

export type AuthStatus = 'initial' | 'loading' | 'success' | 'error' | 'otpSent' | 'otpVerified';

export class AuthState {
  readonly status: AuthStatus;
  readonly message: string;
  readonly userData: UserRecord | null;
  readonly isDemo: boolean;

  constructor(
    status: AuthStatus = 'initial',
    message = '',
    userData: UserRecord | null = null,
    isDemo = false,
  ) {
    this.status = status;
    this.message = message;
    this.userData = userData;
    this.isDemo = isDemo;
  }

  /** Every field not given keeps its value, so a loading state still carries the last message. */
  copyWith(
    status: AuthStatus,
    changes: { message?: string; userData?: UserRecord; isDemo?: boolean } = {},
  ): AuthState {
    // `??` falls back only on a missing value: an empty message or a false `isDemo` does replace
    // the old one.
    return new AuthState(
      status,
      changes.message ?? this.message,
      changes.userData ?? this.userData,
      changes.isDemo ?? this.isDemo,
    );
  }
}
