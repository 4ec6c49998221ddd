import type { AuthStatus } from '@/features/auth/cubit/AuthState';

export type RecoveryStep = 'phone' | 'otp' | 'password';

/**
 * A step is left only forwards: a sent code opens the code step, a verified code the new-password step.
 * A refusal (a wrong code, a refused password, a failed resend) keeps the player where they were.
 */
export function nextRecoveryStep(step: RecoveryStep, status: AuthStatus): RecoveryStep {
  if (status === 'otpSent') return 'otp';
  if (status === 'otpVerified') return 'password';
  return step;
}

/** A new code may be asked for this long after the last one was sent. */
export const RESEND_AFTER_MS = 30_000;

/** Whole seconds left before "Resend" may be tapped; 0 once it may. */
export function resendWaitSeconds(codeSentAt: number, now: number): number {
  return Math.max(0, Math.ceil((codeSentAt + RESEND_AFTER_MS - now) / 1000));
}
