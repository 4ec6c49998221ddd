import './LoadFailed.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** Stands where a list or a screen would be when loading it failed, with a way to try again. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="load-failed" role="alert">
      <p className="load-failed__message">{message}</p>
      <button type="button" className="load-failed__retry" onClick={onRetry}>
        {LocalizationService.tr('retry')}
      </button>
    </div>
  );
}
