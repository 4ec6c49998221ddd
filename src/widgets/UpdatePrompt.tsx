/*
 * Draws nothing while `pendingUpdate` holds null; once it holds an apply function, shows a notice
 * whose button calls it.
 */
import { useState } from 'react';
import { pendingUpdate } from '@/utils/appUpdate';
import { useObservable } from '@/utils/useObservable';
import './UpdatePrompt.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** Offers a downloaded new version; nothing reloads until the player taps "Reload". */
export function UpdatePrompt() {
  const apply = useObservable(pendingUpdate);
  const [applying, setApplying] = useState(false);
  if (apply === null) return null;
  return (
    <div className="update-prompt" role="status">
      <span>{LocalizationService.tr('new_version_available')}</span>
      <button
        type="button"
        className="update-prompt__reload"
        disabled={applying}
        onClick={() => {
          // Disables the button before the call, so a second tap can't start another. Only a
          // rejection enables it again, for another try.
          setApplying(true);
          apply().catch(() => setApplying(false));
        }}
      >
        {LocalizationService.tr('reload')}
      </button>
    </div>
  );
}
