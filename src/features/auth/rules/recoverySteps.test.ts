/*
 * Case tables for the two recovery rules: which step a published status leads to, and how many
 * seconds are left before another code may be requested.
 */
import { describe, expect, it } from 'vitest';
import type { AuthStatus } from '@/features/auth/cubit/AuthState';
import { nextRecoveryStep, resendWaitSeconds, type RecoveryStep } from './recoverySteps';

describe('nextRecoveryStep', () => {
  it.each<[RecoveryStep, AuthStatus, RecoveryStep]>([
    ['phone', 'otpSent', 'otp'],
    ['phone', 'error', 'phone'],
    ['otp', 'loading', 'otp'],
    ['otp', 'error', 'otp'],
    ['otp', 'otpSent', 'otp'],
    ['otp', 'otpVerified', 'password'],
    ['password', 'loading', 'password'],
    ['password', 'error', 'password'],
  ])('from %s, a %s state leads to %s', (step, status, next) => {
    expect(nextRecoveryStep(step, status)).toBe(next);
  });
});

describe('resendWaitSeconds', () => {
  // Part seconds round up: 29,001 ms leaves 999 ms, shown as 1, so 0 appears only when the full
  // wait is over. Later times stay at 0.
  it.each([
    [0, 30],
    [1, 30],
    [29_001, 1],
    [30_000, 0],
    [90_000, 0],
  ])('%i ms after the code was sent, %i s are left', (elapsed, left) => {
    expect(resendWaitSeconds(1_000_000, 1_000_000 + elapsed)).toBe(left);
  });
});
