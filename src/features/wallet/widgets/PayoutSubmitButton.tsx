import { CustomLoader } from '@/widgets/CustomLoader';
import './PayoutSubmitButton.css';

/** The gold submit button; while its request is in flight it shows a loader and takes no taps. */
export function PayoutSubmitButton({
  label,
  submitting,
  onSubmit,
}: {
  label: string;
  submitting: boolean;
  onSubmit: () => void;
}) {
  return (
    <button
      type="button"
      className="payout-submit-button"
      disabled={submitting}
      aria-busy={submitting}
      onClick={onSubmit}
    >
      {submitting ? <CustomLoader size={24} label={label} /> : label}
    </button>
  );
}
