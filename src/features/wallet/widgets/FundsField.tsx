/*
 * Draws a labelled text input whose value is owned by the parent: typing only calls `onChange`,
 * and the new text appears once the parent passes it back as `value`.
 */
import { useId, type ReactNode } from 'react';
import './FundsField.css';

interface FundsFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon: ReactNode;
  /**
   * Only picks the on-screen keyboard; letters can still be typed or pasted, so callers must not
   * assume digits.
   */
  inputMode?: 'numeric' | 'text';
  maxLength?: number;
}

/** A caption above a one-line field with an icon at its start. */
export function FundsField({
  label,
  value,
  onChange,
  hint,
  icon,
  inputMode = 'numeric',
  maxLength,
}: FundsFieldProps) {
  const id = useId();
  return (
    <div className="funds-field">
      <label className="funds-field__caption" htmlFor={id}>
        {label}
      </label>
      <div className="funds-field__box">
        {icon}
        <input
          id={id}
          className="funds-field__input"
          type="text"
          inputMode={inputMode}
          autoComplete="off"
          placeholder={hint}
          maxLength={maxLength}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
    </div>
  );
}
