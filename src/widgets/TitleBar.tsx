import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { Navigator } from '@/navigation/Navigator';
import './ScreenFrame.css';
import './TitleBar.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** The back arrow of a screen's header: it closes the screen. */
export function BackButton({
  className = 'screen-frame__header-button',
  iconSize = 22,
}: {
  className?: string;
  iconSize?: number;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={LocalizationService.tr('back')}
      onClick={() => Navigator.pop()}
    >
      <ArrowLeft size={iconSize} aria-hidden="true" />
    </button>
  );
}

/**
 * The gold band at the top of a screen: a back arrow that closes it, the title (and a subtitle), and an
 * optional label at the right (a balance pill). The titles are centred unless something sits at the right.
 */
export function TitleBar({
  title,
  subtitle,
  trailing,
  centred = !trailing,
}: {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  centred?: boolean;
}) {
  return (
    <header className="screen-frame__header">
      <BackButton />
      <div className={`title-bar__titles${centred ? ' title-bar__titles--centred' : ''}`}>
        <h1 className="title-bar__title">{title}</h1>
        {subtitle !== undefined && <p className="title-bar__subtitle">{subtitle}</p>}
      </div>
      {/* as wide as the back button at least, so a centred title stays in the middle */}
      <span className="title-bar__trailing">{trailing}</span>
    </header>
  );
}
