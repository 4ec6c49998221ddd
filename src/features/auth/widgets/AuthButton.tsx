import type { MouseEvent } from 'react';
import { CustomLoader } from '@/widgets/CustomLoader';
import './AuthButton.css';

/** A submit button so that Enter in a field presses it too; taps while loading do nothing. */
export function AuthButton({
  label,
  loading,
  onPress,
}: {
  label: string;
  loading: boolean;
  onPress: () => void;
}) {
  const press = (event: MouseEvent) => {
    event.preventDefault();
    if (!loading) onPress();
  };
  return (
    <button
      type="submit"
      className="auth-button"
      aria-label={label}
      aria-busy={loading}
      aria-disabled={loading}
      onClick={press}
    >
      {loading ? <CustomLoader size={26} label={label} /> : label}
    </button>
  );
}
