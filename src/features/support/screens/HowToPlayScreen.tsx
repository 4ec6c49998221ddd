/*
 * Shows a fixed list of playing instructions under a title bar, with nothing fetched or stored.
 * Each step number is both printed as a badge and used to build the catalogue keys of its texts,
 * so step 3 reads step_3_title and step_3_desc.
 */
import { CircleHelp } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import { TitleBar } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './HowToPlayScreen.css';
import '@/utils/catalogue.support';

/**
 * Tied to the catalogue: raising this to 7 also needs texts for step_7_title and step_7_desc.
 */
const STEP_COUNT = 6;

/** The game in six steps from the text catalogue, numbered by their place whatever the texts say. */
export default function HowToPlayScreen() {
  // Taken off its object, tr is called without a this and has to work that way.
  const { tr } = LocalizationService;
  const steps = Array.from({ length: STEP_COUNT }, (_, index) => index + 1);
  return (
    <div className="screen-frame">
      <TitleBar title={tr('how_to_play')} />
      <main className="screen-frame__body how-to-play-screen__body">
        <CircleHelp className="how-to-play-screen__icon" size={72} aria-hidden="true" />
        <h2 className="how-to-play-screen__heading">{tr('easy_steps')}</h2>
        <ol className="how-to-play-screen__steps">
          {steps.map((step) => (
            <li key={step} className="how-to-play-screen__step">
              <span className="how-to-play-screen__number" aria-hidden="true">
                {step}
              </span>
              <div>
                <h3 className="how-to-play-screen__title">{tr(`step_${step}_title`)}</h3>
                <p className="how-to-play-screen__text">{tr(`step_${step}_desc`)}</p>
              </div>
            </li>
          ))}
        </ol>
      </main>
    </div>
  );
}
