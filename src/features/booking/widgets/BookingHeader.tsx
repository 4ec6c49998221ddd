import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { Navigator } from '../../../navigation/Navigator';
import '../../../widgets/ScreenFrame.css';
import './BookingHeader.css';

/** The gold band of the booking screens: back arrow, title (and subtitle), and an optional chip at the right. */
export function BookingHeader({
  title,
  subtitle,
  trailing,
  centred = !trailing,
}: {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  /** Centres the titles; the default when nothing sits at the right. */
  centred?: boolean;
}) {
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
      <div className={`booking-header__titles${centred ? ' booking-header__titles--centred' : ''}`}>
        <h1 className="booking-header__title">{title}</h1>
        {subtitle !== undefined && <p className="booking-header__subtitle">{subtitle}</p>}
      </div>
      {trailing ?? <span className="booking-header__spacer" aria-hidden="true" />}
    </header>
  );
}
