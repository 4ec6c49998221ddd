/*
 * Shows a fixed placeholder page; openFromDrawer pushes it when the navigator cannot open the
 * requested screen.
 */
import { Hourglass } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import { TitleBar } from './TitleBar';
import './ScreenFrame.css';
import './ComingSoonScreen.css';

/** Stands in for a screen that a later release brings, under that screen's title. */
export default function ComingSoonScreen({ title }: { title: string }) {
  // The title arrives already translated and is shown as given, while the heading and text are
  // looked up here.
  return (
    <div className="screen-frame">
      <TitleBar title={title} />
      <main className="screen-frame__body coming-soon-screen__body">
        <Hourglass className="coming-soon-screen__icon" size={56} aria-hidden="true" />
        <h2 className="coming-soon-screen__heading">{LocalizationService.tr('coming_soon')}</h2>
        <p className="coming-soon-screen__text">{LocalizationService.tr('coming_soon_text')}</p>
      </main>
    </div>
  );
}
