/*
 * Draws one text field between an icon and an optional trailing element. It keeps no text itself:
 * each edit goes out through onChange and shows once the parent passes it back as value.
 */
import type { ReactNode } from 'react';
import './AuthInput.css';

export type KeyboardKind = 'text' | 'phone' | 'number';

interface AuthInputProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon: ReactNode;
  trailing?: ReactNode;
  obscure?: boolean;
  keyboard?: KeyboardKind;
  maxLength?: number;
  autoComplete?: string;
}

/**
 * Steers the on-screen keyboard only: 'number' maps to numeric here while the input's type stays
 * text, and obscure makes the type password whatever the keyboard.
 */
const INPUT_MODES = { text: 'text', phone: 'tel', number: 'numeric' } as const;

export function AuthInput(props: AuthInputProps) {
  const {
    value,
    onChange,
    hint,
    icon,
    trailing,
    obscure = false,
    keyboard = 'text',
    maxLength,
    autoComplete,
  } = props;
  return (
    <div className="auth-input">
      <span aria-hidden="true">{icon}</span>
      <input
        type={obscure ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={INPUT_MODES[keyboard]}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        autoComplete={autoComplete}
      />
      {trailing}
    </div>
  );
}
