/*
 * Draws the sign-up form and registers the player through an auth cubit, which also logs them in.
 * The three typed values are held in this screen's state and handed over on a press. Progress
 * returns through useCubit, which drives the button's loading look, while the listener shows the
 * outcome and, on success, opens HomeScreen with the user data.
 */
import { useState } from 'react';
import { User } from 'lucide-react';
import { Navigator } from '@/navigation/Navigator';
import { CustomMessage } from '@/widgets/CustomMessage';
import { useCubit } from '@/utils/Cubit';
import { LocalizationService } from '@/utils/LocalizationService';
import type { AuthState } from '@/features/auth/cubit/AuthState';
import { useAuthCubit } from '@/features/auth/cubit/useAuthCubit';
import { AuthButton } from '@/features/auth/widgets/AuthButton';
import { AuthCard } from '@/features/auth/widgets/AuthCard';
import { AuthInput } from '@/features/auth/widgets/AuthInput';
import { AuthLinkText } from '@/features/auth/widgets/AuthLinkText';
import { AuthScaffold } from '@/features/auth/widgets/AuthScaffold';
import { PasswordField } from '@/features/auth/widgets/PasswordField';
import { PhoneField } from '@/features/auth/widgets/PhoneField';
import { WhatsAppHelpButton } from '@/features/auth/widgets/WhatsAppHelpButton';

/**
 * On an error only the message appears: the typed values are untouched, so the player can correct
 * them and press again.
 */
function _onStateChange(state: AuthState): void {
  if (state.status === 'error') {
    CustomMessage.show(state.message);
  } else if (state.status === 'success' && state.userData) {
    CustomMessage.show(LocalizationService.tr('registration_complete'), { isError: false });
    // Unlike the login screen's replace, resetTo leaves home as the only screen, so going back
    // cannot return to the filled-in form.
    Navigator.resetTo('HomeScreen', state.userData);
  }
}

export default function RegistrationScreen() {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const cubit = useAuthCubit('signup', _onStateChange);
  const { status } = useCubit(cubit);

  const _register = () => {
    // The order is mobile, password, name, not the order of the form. All three are strings, so a
    // swap would still compile. Loading is read from the cubit at the tap, because the drawn
    // status may lag behind it.
    if (!cubit.isLoading) void cubit.directRegister(mobile, password, name);
  };

  return (
    <AuthScaffold>
      <AuthCard title={LocalizationService.tr('create_account_title')}>
        <AuthInput
          value={name}
          onChange={setName}
          hint={LocalizationService.tr('name_hint')}
          icon={<User size={20} />}
          autoComplete="name"
        />
        <PhoneField value={mobile} onChange={setMobile} />
        <PasswordField
          value={password}
          onChange={setPassword}
          hint={LocalizationService.tr('password_hint')}
          autoComplete="new-password"
        />
        <AuthButton
          label={LocalizationService.tr('register_and_login_caps')}
          loading={status === 'loading'}
          onPress={_register}
        />
        <AuthLinkText
          lead={`${LocalizationService.tr('already_have_account')} `}
          link={LocalizationService.tr('log_in_link')}
          onPress={() => void Navigator.push('LoginScreen', {})}
        />
      </AuthCard>
      <WhatsAppHelpButton
        messageTemplate={LocalizationService.tr('whatsapp_register_msg')}
        sender={{ name, mobile }}
      />
    </AuthScaffold>
  );
}
