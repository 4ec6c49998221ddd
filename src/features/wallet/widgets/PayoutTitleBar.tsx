import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { Navigator } from '../../../navigation/Navigator';
import '../../../widgets/ScreenFrame.css';
import './PayoutTitleBar.css';

/** The gold title bar of the payout screens: back arrow, centred title, and an optional label at the right. */
export function PayoutTitleBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <header className="screen-frame__header payout-title-bar">
      <button
        type="button"
        className="screen-frame__header-button"
        aria-label="Back"
        onClick={() => Navigator.pop()}
      >
        <ArrowLeft size={22} aria-hidden="true" />
      </button>
      <h1 className="payout-title-bar__title">{title}</h1>
      <span className="payout-title-bar__trailing">{trailing}</span>
    </header>
  );
}
