import { ArrowLeft } from 'lucide-react';
import { Navigator } from '../navigation/Navigator';
import './ScreenFrame.css';
import './TitleBar.css';

/** The gold band of a plain screen: a back arrow that closes it and the title in the middle. */
export function TitleBar({ title }: { title: string }) {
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
      <h1 className="title-bar__title">{title}</h1>
      <span className="title-bar__spacer" aria-hidden="true" />
    </header>
  );
}
