import { useState } from 'react';
import { Lock, Phone } from 'lucide-react';
import { Navigator } from '../../../navigation/Navigator';
import { CustomMessage } from '../../../utils/CustomMessage';
import { useCubit } from '../../../utils/Cubit';
import { LocalizationService } from '../../../utils/LocalizationService';
import type { AuthState } from '../cubit/AuthState';
import { useAuthCubit } from '../cubit/useAuthCubit';
import { AuthButton } from '../widgets/AuthButton';
import { AuthCard } from '../widgets/AuthCard';
import { AuthInput } from '../widgets/AuthInput';
import styles from '../widgets/AuthKit.module.css';
import { AuthLinkText } from '../widgets/AuthLinkText';
import { AuthScaffold } from '../widgets/AuthScaffold';
import { PasswordVisibilityButton } from '../widgets/PasswordVisibilityButton';
import { WhatsAppHelpButton } from '../widgets/WhatsAppHelpButton';

function _onStateChange(state: AuthState): void {
  if (state.status === 'error') {
    CustomMessage.show(state.message);
  } else if (state.status === 'success' && state.userData) {
    CustomMessage.show('Login successful', { isError: false });
    Navigator.replace('HomeScreen', state.userData);
  }
}

export default function LoginScreen() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const cubit = useAuthCubit('login', _onStateChange);
  const { status } = useCubit(cubit);

  const _login = () => {
    // A second tap can land before the loading state is drawn; the holder's own state decides.
    if (!cubit.isLoading) void cubit.login(mobile, password);
  };

  return (
    <AuthScaffold>
      <AuthCard title="Welcome Back">
        <AuthInput
          value={mobile}
          onChange={setMobile}
          hint="Phone Number"
          icon={<Phone size={20} />}
          keyboard="phone"
          maxLength={10}
          autoComplete="tel-national"
        />
        <AuthInput
          value={password}
          onChange={setPassword}
          hint="Password"
          icon={<Lock size={20} />}
          obscure={passwordHidden}
          autoComplete="current-password"
          trailing={
            <PasswordVisibilityButton
              hidden={passwordHidden}
              onToggle={() => setPasswordHidden(!passwordHidden)}
            />
          }
        />
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void Navigator.push('ForgotPasswordScreen')}
        >
          Forgot Password?
        </button>
        <AuthButton label="LOGIN" loading={status === 'loading'} onPress={_login} />
        <AuthLinkText
          lead="Don't have an account? "
          link="Register"
          onPress={() => void Navigator.push('RegistrationScreen')}
        />
      </AuthCard>
      <WhatsAppHelpButton
        messageTemplate={LocalizationService.tr('whatsapp_login_msg')}
        sender={{ name: '', mobile }}
      />
    </AuthScaffold>
  );
}
