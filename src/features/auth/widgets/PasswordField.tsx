import { useState } from 'react';
import { Lock } from 'lucide-react';
import { AuthInput } from './AuthInput';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

interface PasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  autoComplete: 'current-password' | 'new-password';
  /** Adds the eye button that shows and hides the text; without it the text stays hidden. */
  revealable?: boolean;
}

/** A password field, obscured at first; its visibility lives as long as the field. */
export function PasswordField({
  value,
  onChange,
  hint,
  autoComplete,
  revealable = true,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <AuthInput
      value={value}
      onChange={onChange}
      hint={hint}
      icon={<Lock size={20} />}
      obscure={hidden}
      autoComplete={autoComplete}
      trailing={
        revealable && <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden(!hidden)} />
      }
    />
  );
}
