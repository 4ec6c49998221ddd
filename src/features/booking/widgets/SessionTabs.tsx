/*
 * Draws a tab for each entry of `SESSIONS` and reports a tap through `onSelect`. The chosen
 * session is held by the parent, while `availability` settles each tab's label, style and whether
 * it is disabled.
 */
import {
  isSessionAvailable,
  SESSIONS,
  sessionTabLabel,
  type Session,
  type SessionAvailability,
} from '@/features/booking/rules/sessions';
import './SessionTabs.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** Open and Close side by side; a closed session reads "(Closed)" and cannot be chosen. */
export function SessionTabs({
  selected,
  availability,
  onSelect,
}: {
  selected: Session;
  availability: SessionAvailability;
  onSelect: (session: Session) => void;
}) {
  return (
    <div className="session-tabs" role="tablist" aria-label={LocalizationService.tr('session')}>
      {SESSIONS.map((session) => {
        const available = isSessionAvailable(session, availability);
        // Closed is tested first, so a selected session that is unavailable gets the closed style,
        // although `aria-selected` stays true for it.
        const state = !available ? 'closed' : session === selected ? 'selected' : 'available';
        return (
          <button
            key={session}
            type="button"
            role="tab"
            aria-selected={session === selected}
            disabled={!available}
            className={`session-tabs__tab session-tabs__tab--${state}`}
            onClick={() => onSelect(session)}
          >
            {sessionTabLabel(session, availability)}
          </button>
        );
      })}
    </div>
  );
}
