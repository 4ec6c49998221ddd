import { useId, type ReactNode, type Ref } from 'react';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import './EntryField.css';

export interface EntryFieldProps {
  label: string;
  value: string;
  onChange?: (text: string) => void;
  /** Shown while empty; the label when not given. */
  hint?: string;
  maxLength?: number;
  readOnly?: boolean;
  /** Drawn at the start of the field, such as the star of the points-for-all field. */
  icon?: ReactNode;
  /** Hides the label on screen (the hint then says what the field is); it still names the field. */
  labelHidden?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** A one-line numeric field in a raised box. */
export function EntryField({
  label,
  value,
  onChange,
  hint,
  maxLength,
  readOnly = false,
  icon,
  labelHidden = false,
  inputRef,
}: EntryFieldProps) {
  const id = useId();
  // A read-only field shows its value through the value attribute: the player never edits it, and
  // setting the live value moves the field's caret, which costs a selection update on every pick.
  const shown = readOnly ? { defaultValue: value } : { value };
  return (
    <div className="entry-field">
      <label htmlFor={id} className={labelHidden ? 'visually-hidden' : 'entry-field__label'}>
        {label}
      </label>
      <NeumorphicBox className="entry-field__box" padding="0 12px">
        {icon}
        <input
          ref={inputRef}
          id={id}
          className="entry-field__input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          {...shown}
          placeholder={hint ?? label}
          maxLength={maxLength}
          readOnly={readOnly}
          onChange={(event) => onChange?.(event.target.value)}
        />
      </NeumorphicBox>
    </div>
  );
}
