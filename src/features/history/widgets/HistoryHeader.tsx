import { ArrowLeft } from 'lucide-react';
import { Navigator } from '../../../navigation/Navigator';
import '../../../widgets/ScreenFrame.css';
import './HistoryHeader.css';

/** The gold band of the history screens: a round back button that closes the screen, and the title. */
export function HistoryHeader({ title, align = 'centre' }: { title: string; align?: 'centre' | 'left' }) {
  return (
    <header className="screen-frame__header">
      <button
        type="button"
        className="screen-frame__header-button"
        aria-label="Back"
        onClick={() => Navigator.pop()}
      >
        <ArrowLeft size={22} aria-hidden="true" />
      </button>
      <h1 className={`history-header__title history-header__title--${align}`}>{title}</h1>
      {align === 'centre' && <span className="history-header__spacer" aria-hidden="true" />}
    </header>
  );
}
