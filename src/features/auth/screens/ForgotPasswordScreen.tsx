/*
 * Takes the player through password recovery on one screen, with a card each for the mobile
 * number, the code and the new password. A button starts a cubit operation, and the states it
 * publishes come back to the callback given to `useAuthCubit`, which picks the step, notes when a
 * code was sent and shows the message. Success also closes the screen. The typed values live in
 * the screen and not in the cards, so the number is still at hand when a code is resent.
 */
import { useEffect, useState } from 'react';
import { BadgeCheck } from 'lucide-react';
import { Navigator } from '@/navigation/Navigator';
import { CustomMessage } from '@/widgets/CustomMessage';
import { BackButton } from '@/widgets/TitleBar';
import { useCubit } from '@/utils/Cubit';
import type { AuthState } from '@/features/auth/cubit/AuthState';
import { useAuthCubit } from '@/features/auth/cubit/useAuthCubit';
import { nextRecoveryStep, resendWaitSeconds, type RecoveryStep } from '@/features/auth/rules/recoverySteps';
import { AuthButton } from '@/features/auth/widgets/AuthButton';
import { AuthCard } from '@/features/auth/widgets/AuthCard';
import { AuthInput } from '@/features/auth/widgets/AuthInput';
import './ForgotPasswordScreen.css';
import { AuthScaffold } from '@/features/auth/widgets/AuthScaffold';
import { PasswordField } from '@/features/auth/widgets/PasswordField';
import { PhoneField } from '@/features/auth/widgets/PhoneField';
import { LocalizationService } from '@/utils/LocalizationService';

/**
 * Loading is left out on purpose of the cases: that state still carries the previous message, and
 * showing it would repeat an old banner.
 */
function _showState(state: AuthState): void {
  switch (state.status) {
    case 'error':
      CustomMessage.show(state.message);
      break;
    case 'otpSent':
    case 'otpVerified':
      CustomMessage.show(state.message, { isError: false });
      break;
    case 'success':
      CustomMessage.show(state.message, { isError: false });
      // Of the operations used on this screen only the password reset ends in success, so closing
      // here cannot cut off an earlier step.
      Navigator.pop();
      break;
  }
}

/** "Resend OTP" once thirty seconds have passed since the last code; until then it counts down. */
function ResendButton({ codeSentAt, onResend }: { codeSentAt: number; onResend: () => void }) {
  const [now, setNow] = useState(() => Date.now());
  const wait = resendWaitSeconds(codeSentAt, now);
  // Runs again whenever `wait` changes, replacing the timer; at 0 it starts none, so a finished
  // countdown causes no more redraws.
  useEffect(() => {
    if (wait === 0) return;
    // Reads the clock instead of counting ticks, so a late or skipped tick does not stretch the
    // wait.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [wait]);
  return (
    <button type="button" className="forgot-password-screen__resend" disabled={wait > 0} onClick={onResend}>
      {wait > 0
        ? LocalizationService.tr('resend_otp_in').replace('{seconds}', String(wait))
        : LocalizationService.tr('resend_otp')}
    </button>
  );
}

/** Opened from the login screen with the number typed there, so the player need not type it again. */
export default function ForgotPasswordScreen({ mobile: typedMobile = '' }: { mobile?: string }) {
  // The number handed in is only the starting value; after that the field belongs to the player.
  const [mobile, setMobile] = useState(typedMobile);
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [step, setStep] = useState<RecoveryStep>('phone');
  // 0 stands for no code sent yet. It is not counted from, because the resend button appears only
  // on the code step, and the `otpSent` state that opens this step also sets the time.
  const [codeSentAt, setCodeSentAt] = useState(0);
  const cubit = useAuthCubit('forgot_password', (state) => {
    // The updater form works from the step current at that moment, not from the one this callback
    // saw when it was created.
    setStep((current) => nextRecoveryStep(current, state.status));
    if (state.status === 'otpSent') setCodeSentAt(Date.now());
    _showState(state);
  });
  const { status } = useCubit(cubit);
  const loading = status === 'loading';
  // A second tap can land before the loading state is drawn; the holder's own state decides.
  const whenIdle = (action: () => Promise<void>) => () => {
    // `cubit.isLoading` is read at the moment of the tap, while `loading` above dates from the
    // last render. This works because the operations publish loading before their first await.
    if (!cubit.isLoading) void action();
  };

  // Separate keys make React build a new card for each step instead of reusing the last one's
  // elements. The resend button is keyed by the send time for a like reason: a new code remounts
  // it, so its `now` starts from the current clock and the count begins at 30 again.
  const card =
    step === 'otp' ? (
      <AuthCard title={LocalizationService.tr('verify_otp_title')} key="otp">
        <AuthInput
          value={otp}
          onChange={setOtp}
          hint={LocalizationService.tr('otp_hint')}
          icon={<BadgeCheck size={20} />}
          keyboard="number"
        />
        <ResendButton
          key={codeSentAt}
          codeSentAt={codeSentAt}
          onResend={whenIdle(() => cubit.sendForgotOtp(mobile))}
        />
        <AuthButton
          label={LocalizationService.tr('verify_otp_caps')}
          loading={loading}
          onPress={whenIdle(() => cubit.verifyForgotOtp(otp))}
        />
      </AuthCard>
    ) : step === 'password' ? (
      <AuthCard title={LocalizationService.tr('new_password')} key="password">
        <PasswordField
          value={newPassword}
          onChange={setNewPassword}
          hint={LocalizationService.tr('new_password')}
          autoComplete="new-password"
          revealable={false}
        />
        <AuthButton
          label={LocalizationService.tr('reset_password_caps')}
          loading={loading}
          onPress={whenIdle(() => cubit.resetPassword(newPassword))}
        />
      </AuthCard>
    ) : (
      <AuthCard title={LocalizationService.tr('forgot_password_title')} key="phone">
        <PhoneField value={mobile} onChange={setMobile} />
        <AuthButton
          label={LocalizationService.tr('send_otp_caps')}
          loading={loading}
          onPress={whenIdle(() => cubit.sendForgotOtp(mobile))}
        />
      </AuthCard>
    );

  return (
    <AuthScaffold leading={<BackButton className="forgot-password-screen__back" iconSize={24} />}>
      {card}
    </AuthScaffold>
  );
}
