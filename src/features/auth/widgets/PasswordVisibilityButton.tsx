import { Eye, EyeOff } from 'lucide-react';
import './PasswordVisibilityButton.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** The eye at the end of a password field: crossed while the text is hidden, open while it is shown. */
export function PasswordVisibilityButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="password-visibility-button"
      aria-label={LocalizationService.tr('show_password')}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      {hidden ? <EyeOff size={20} aria-hidden="true" /> : <Eye size={20} aria-hidden="true" />}
    </button>
  );
}
