import { LocalizationService } from '@/utils/LocalizationService';
import { hapticImpact } from '@/utils/feedback';
import './DrawSubmitBar.css';

/** The wide Submit button at the foot of a Starline or Gali Disawar bid screen, always shown. */
export function DrawSubmitBar({ submitting, onSubmit }: { submitting: boolean; onSubmit: () => void }) {
  return (
    <footer className="draw-submit-bar">
      <button
        type="button"
        className="draw-submit-bar__button"
        disabled={submitting}
        aria-busy={submitting}
        onClick={() => {
          hapticImpact('heavy');
          onSubmit();
        }}
      >
        {LocalizationService.tr('submit_btn').toUpperCase()}
      </button>
    </footer>
  );
}
