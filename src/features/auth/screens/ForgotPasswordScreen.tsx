import { useState } from 'react';
import { ArrowLeft, BadgeCheck } from 'lucide-react';
import { Navigator } from '../../../navigation/Navigator';
import { CustomMessage } from '../../../utils/CustomMessage';
import { useCubit } from '../../../utils/Cubit';
import type { AuthState } from '../cubit/AuthState';
import { useAuthCubit } from '../cubit/useAuthCubit';
import { AuthButton } from '../widgets/AuthButton';
import { AuthCard } from '../widgets/AuthCard';
import { AuthInput } from '../widgets/AuthInput';
import './ForgotPasswordScreen.css';
import { AuthScaffold } from '../widgets/AuthScaffold';
import { PasswordField } from '../widgets/PasswordField';
import { PhoneField } from '../widgets/PhoneField';

function _onStateChange(state: AuthState): void {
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
      Navigator.pop();
      break;
  }
}

export default function ForgotPasswordScreen() {
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const cubit = useAuthCubit('forgot_password', _onStateChange);
  const { status } = useCubit(cubit);
  const loading = status === 'loading';
  // A second tap can land before the loading state is drawn; the holder's own state decides.
  const whenIdle = (action: () => Promise<void>) => () => {
    if (!cubit.isLoading) void action();
  };

  // Loading and error show the phone step, so a failed check brings the number back, still filled in.
  const step =
    status === 'otpSent' ? (
      <AuthCard title="Verify OTP" key="otp">
        <AuthInput
          value={otp}
          onChange={setOtp}
          hint="Enter OTP"
          icon={<BadgeCheck size={20} />}
          keyboard="number"
        />
        <AuthButton
          label="VERIFY OTP"
          loading={loading}
          onPress={whenIdle(() => cubit.verifyForgotOtp(otp))}
        />
      </AuthCard>
    ) : status === 'otpVerified' ? (
      <AuthCard title="New Password" key="password">
        <PasswordField
          value={newPassword}
          onChange={setNewPassword}
          hint="New Password"
          autoComplete="new-password"
          revealable={false}
        />
        <AuthButton
          label="RESET PASSWORD"
          loading={loading}
          onPress={whenIdle(() => cubit.resetPassword(newPassword))}
        />
      </AuthCard>
    ) : (
      <AuthCard title="Forgot Password" key="phone">
        <PhoneField value={mobile} onChange={setMobile} />
        <AuthButton
          label="SEND OTP"
          loading={loading}
          onPress={whenIdle(() => cubit.sendForgotOtp(mobile))}
        />
      </AuthCard>
    );

  return (
    <AuthScaffold
      leading={
        <button
          type="button"
          className="forgot-password-screen__back"
          aria-label="Back"
          onClick={() => Navigator.pop()}
        >
          <ArrowLeft size={24} aria-hidden="true" />
        </button>
      }
    >
      {step}
    </AuthScaffold>
  );
}
