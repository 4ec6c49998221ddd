import { Languages } from 'lucide-react';
import { LANGUAGES, LocalizationService, type Language } from '@/utils/LocalizationService';
import { useObservable } from '@/utils/useObservable';
import { ModalDialog } from './ModalDialog';
import './LanguageChoice.css';

const pick = (language: Language) => void LocalizationService.setLanguage(language);

/** One button per language, each named in its own script; the current one is pressed. */
export function LanguagePicker({ labelledBy }: { labelledBy: string }) {
  const current = useObservable(LocalizationService.languageNotifier);
  return (
    <div className="language-choice" role="group" aria-labelledby={labelledBy}>
      {LANGUAGES.map(({ code, name }) => (
        <button
          key={code}
          type="button"
          lang={code}
          className="language-choice__option"
          aria-pressed={code === current}
          onClick={() => pick(code)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** The drawer's row: the languages to switch between. */
export function DrawerLanguageRow() {
  return (
    <div className="language-choice__row">
      <span className="language-choice__icon" aria-hidden="true">
        <Languages size={20} />
      </span>
      <span id="drawer-language-label" className="language-choice__label">
        Language / भाषा
      </span>
      <LanguagePicker labelledBy="drawer-language-label" />
    </div>
  );
}

/**
 * On the first start, before any language is kept on the device, asks for one in both scripts. Closing the
 * question keeps English; either way it is not asked again.
 */
export function FirstStartLanguageOffer() {
  const chosen = useObservable(LocalizationService.languageChosen);
  return (
    <ModalDialog open={!chosen} onDismiss={() => pick('en')} titleId="language-offer-title">
      <h2 id="language-offer-title" className="modal-dialog__title modal-dialog__title--band">
        Choose your language / अपनी भाषा चुनें
      </h2>
      <div className="language-choice__offer">
        <LanguagePicker labelledBy="language-offer-title" />
      </div>
    </ModalDialog>
  );
}
