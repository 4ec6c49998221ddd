import { useState } from 'react';
import { Lock, Phone, User } from 'lucide-react';
import { Navigator } from '../../../navigation/Navigator';
import { CustomMessage } from '../../../utils/CustomMessage';
import { useCubit } from '../../../utils/Cubit';
import { LocalizationService } from '../../../utils/LocalizationService';
import type { AuthState } from '../cubit/AuthState';
import { useAuthCubit } from '../cubit/useAuthCubit';
import { AuthButton } from '../widgets/AuthButton';
import { AuthCard } from '../widgets/AuthCard';
import { AuthInput } from '../widgets/AuthInput';
import { AuthLinkText } from '../widgets/AuthLinkText';
import { AuthScaffold } from '../widgets/AuthScaffold';
import { PasswordVisibilityButton } from '../widgets/PasswordVisibilityButton';
import { WhatsAppHelpButton } from '../widgets/WhatsAppHelpButton';

function _onStateChange(state: AuthState): void {
  if (state.status === 'error') {
    CustomMessage.show(state.message);
  } else if (state.status === 'success' && state.userData) {
    CustomMessage.show('Registration successful', { isError: false });
    Navigator.resetTo('HomeScreen', state.userData);
  }
}

export default function RegistrationScreen() {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const cubit = useAuthCubit('signup', _onStateChange);
  const { status } = useCubit(cubit);

  const _register = () => {
    if (!cubit.isLoading) void cubit.directRegister(mobile, password, name);
  };

  return (
    <AuthScaffold>
      <AuthCard title="Create Account">
        <AuthInput
          value={name}
          onChange={setName}
          hint="Name"
          icon={<User size={20} />}
          autoComplete="name"
        />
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
          autoComplete="new-password"
          trailing={
            <PasswordVisibilityButton
              hidden={passwordHidden}
              onToggle={() => setPasswordHidden(!passwordHidden)}
            />
          }
        />
        <AuthButton label="REGISTER & LOGIN" loading={status === 'loading'} onPress={_register} />
        <AuthLinkText
          lead="Already have an account? "
          link="Log in"
          onPress={() => void Navigator.push('LoginScreen')}
        />
      </AuthCard>
      <WhatsAppHelpButton
        messageTemplate={LocalizationService.tr('whatsapp_register_msg')}
        sender={{ name, mobile }}
      />
    </AuthScaffold>
  );
}
