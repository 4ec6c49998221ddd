/*
 * Shows a strip announcing a newer version, where the sentence itself is the button for onOpen and
 * the cross calls onClose. The two buttons are siblings, so closing does not also trigger onOpen.
 * It stays until the parent stops rendering it.
 */
import { CircleArrowUp, X } from 'lucide-react';
import './UpdateBanner.css';
import { LocalizationService } from '@/utils/LocalizationService';

export function UpdateBanner({
  latestVersion,
  onOpen,
  onClose,
}: {
  latestVersion: string;
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <div className="update-banner">
      <CircleArrowUp size={18} aria-hidden="true" />
      <button type="button" className="update-banner__text" onClick={onOpen}>
        {`नया वर्शन ${latestVersion} उपलब्ध है। अभी अपडेट करें!`}
      </button>
      <button
        type="button"
        className="update-banner__close"
        aria-label={LocalizationService.tr('close')}
        onClick={onClose}
      >
        <X size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
