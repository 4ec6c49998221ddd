/*
 * Draws the sign-in form and runs a phone-and-password login through an auth cubit. The typed text
 * lives in this screen's state until a press hands it to the cubit. The cubit's state then comes
 * back two ways: useCubit redraws the button as loading, and the listener turns an error into a
 * message or a success into a move to HomeScreen.
 */
import { useState } from 'react';
import { Navigator } from '@/navigation/Navigator';
import { CustomMessage } from '@/widgets/CustomMessage';
import { useCubit } from '@/utils/Cubit';
import { LocalizationService } from '@/utils/LocalizationService';
import type { AuthState } from '@/features/auth/cubit/AuthState';
import { useAuthCubit } from '@/features/auth/cubit/useAuthCubit';
import { AuthButton } from '@/features/auth/widgets/AuthButton';
import { AuthCard } from '@/features/auth/widgets/AuthCard';
import './LoginScreen.css';
import { AuthLinkText } from '@/features/auth/widgets/AuthLinkText';
import { AuthScaffold } from '@/features/auth/widgets/AuthScaffold';
import { PasswordField } from '@/features/auth/widgets/PasswordField';
import { PhoneField } from '@/features/auth/widgets/PhoneField';
import { WhatsAppHelpButton } from '@/features/auth/widgets/WhatsAppHelpButton';

/**
 * A success without userData does nothing here: no message and no navigation, since HomeScreen is
 * opened with that data.
 */
function _onStateChange(state: AuthState): void {
  if (state.status === 'error') {
    CustomMessage.show(state.message);
  } else if (state.status === 'success' && state.userData) {
    CustomMessage.show(LocalizationService.tr('login_successful'), { isError: false });
    // Replacing swaps this screen for home, while the links below push their screens on top of it.
    Navigator.replace('HomeScreen', state.userData);
  }
}

export default function LoginScreen() {
  // The number typed here is also passed to ForgotPasswordScreen and to the help button, so it
  // must stay in the screen and not move down into PhoneField.
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const cubit = useAuthCubit('login', _onStateChange);
  const { status } = useCubit(cubit);

  const _login = () => {
    // A second tap can land before the loading state is drawn; the holder's own state decides.
    if (!cubit.isLoading) void cubit.login(mobile, password);
  };

  return (
    <AuthScaffold>
      <AuthCard title={LocalizationService.tr('welcome_back')}>
        <PhoneField value={mobile} onChange={setMobile} />
        <PasswordField
          value={password}
          onChange={setPassword}
          hint={LocalizationService.tr('password_hint')}
          autoComplete="current-password"
        />
        <button
          type="button"
          className="login-screen__forgot"
          onClick={() => void Navigator.push('ForgotPasswordScreen', { mobile })}
        >
          {LocalizationService.tr('forgot_password_link')}
        </button>
        <AuthButton
          label={LocalizationService.tr('login_caps')}
          loading={status === 'loading'}
          onPress={_login}
        />
        <AuthLinkText
          lead={`${LocalizationService.tr('dont_have_account')} `}
          link={LocalizationService.tr('register_link')}
          onPress={() => void Navigator.push('RegistrationScreen', {})}
        />
      </AuthCard>
      <WhatsAppHelpButton
        messageTemplate={LocalizationService.tr('whatsapp_login_msg')}
        sender={{ name: '', mobile }}
      />
    </AuthScaffold>
  );
}
