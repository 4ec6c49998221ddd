/*
 * Draws a labelled input whose value belongs to the parent: typing goes out through onChange and
 * comes back as value. The only state kept here is whether a secret is hidden, so each password
 * field is revealed on its own.
 */
import { useId, useState } from 'react';
import { Eye, EyeOff, Lock, type LucideIcon } from 'lucide-react';
import './ProfileField.css';
import { LocalizationService } from '@/utils/LocalizationService';

interface ProfileFieldProps {
  label: string;
  value: string;
  /**
   * Can be left out for a read-only field; an editable field without it would not keep what is
   * typed, since the input always shows value.
   */
  onChange?: (value: string) => void;
  icon?: LucideIcon;
  /** A password field: dots until its eye button shows the text. */
  secret?: boolean;
  readOnly?: boolean;
  autoComplete?: string;
}

/** A labelled field of the profile forms; the label shows upper-cased. */
export function ProfileField({
  label,
  value,
  onChange,
  icon: Icon,
  secret = false,
  readOnly = false,
  autoComplete,
}: ProfileFieldProps) {
  // Ties the label to its input with an id unique to each field, so several fields can share a
  // form.
  const id = useId();
  // Starts hidden at each mount, so a password that was revealed shows as dots again after its
  // form is folded and reopened.
  const [hidden, setHidden] = useState(true);
  return (
    <div className="profile-field">
      <label className="profile-field__label" htmlFor={id}>
        {label.toUpperCase()}
      </label>
      <div className={`profile-field__box${readOnly ? ' profile-field__box--locked' : ''}`}>
        {Icon && <Icon className="profile-field__icon" size={18} aria-hidden="true" />}
        <input
          id={id}
          className="profile-field__input"
          type={secret && hidden ? 'password' : 'text'}
          value={value}
          readOnly={readOnly}
          autoComplete={autoComplete}
          onChange={(event) => onChange?.(event.target.value)}
        />
        {readOnly && <Lock className="profile-field__icon" size={16} aria-hidden="true" />}
        {secret && (
          <button
            type="button"
            className="profile-field__eye"
            aria-label={LocalizationService.tr(hidden ? 'show_field' : 'hide_field').replace(
              '{field}',
              label,
            )}
            aria-pressed={!hidden}
            onClick={() => setHidden((flag) => !flag)}
          >
            {hidden ? <Eye size={18} aria-hidden="true" /> : <EyeOff size={18} aria-hidden="true" />}
          </button>
        )}
      </div>
    </div>
  );
}
