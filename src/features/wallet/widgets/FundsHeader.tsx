import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { Navigator } from '../../../navigation/Navigator';
import '../../../widgets/ScreenFrame.css';
import './FundsHeader.css';

/** The gold band of the add-funds screens: back arrow, title and, at the right, the balance. */
export function FundsHeader({ title, trailing }: { title: string; trailing: ReactNode }) {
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
      <h1 className="funds-header__title">{title}</h1>
      {trailing}
    </header>
  );
}
