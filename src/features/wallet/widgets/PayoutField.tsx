import { useId, type ReactNode } from 'react';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import './PayoutField.css';

export interface PayoutFieldProps {
  /** Names the field; shown above it unless `labelHidden`, when the hint says what it is. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  keyboard?: 'numeric' | 'tel' | 'text';
  maxLength?: number;
  icon?: ReactNode;
  /** Drawn at the end of the field, such as the minimum amount. */
  trailing?: ReactNode;
  labelHidden?: boolean;
}

/** A one-line field in a raised, rounded box. */
export function PayoutField({
  label,
  value,
  onChange,
  hint,
  keyboard = 'text',
  maxLength,
  icon,
  trailing,
  labelHidden = false,
}: PayoutFieldProps) {
  const id = useId();
  return (
    <div className="payout-field">
      <label htmlFor={id} className={labelHidden ? 'visually-hidden' : 'payout-field__label'}>
        {label}
      </label>
      <NeumorphicBox className="payout-field__box" radius={14} padding="0 14px">
        {icon}
        <input
          id={id}
          className="payout-field__input"
          type={keyboard === 'tel' ? 'tel' : 'text'}
          inputMode={keyboard}
          autoComplete="off"
          value={value}
          placeholder={hint}
          maxLength={maxLength}
          onChange={(event) => onChange(event.target.value)}
        />
        {trailing}
      </NeumorphicBox>
    </div>
  );
}
