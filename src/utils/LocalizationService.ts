import { platform } from '@/platform';
import { catalogue, type CatalogueRows } from './catalogue';
import { Observable } from './observable';

export type Language = 'en' | 'hi';

/** The languages offered, each named in its own script. */
export const LANGUAGES: readonly { code: Language; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
];

/** Where the device keeps the player's choice. */
export const LANGUAGE_KEY = 'app_language';

const english = new Map<string, string>(catalogue);
const translations: Partial<Record<Language, ReadonlyMap<string, string>>> = { en: english };

/** The Hindi rows load when Hindi is first chosen, so that a start in English never downloads them. */
async function loadTexts(language: Language): Promise<void> {
  if (translations[language]) return;
  const { hindiCatalogue } = await import('./catalogue.hi');
  translations.hi = new Map(hindiCatalogue);
}

/**
 * Adds the English rows of an area whose screens load later. Its catalogue module calls this as it loads,
 * before any of its screens draws, so that `tr` finds them at once.
 */
export function addEnglishRows(rows: CatalogueRows): void {
  for (const [key, text] of rows) english.set(key, text);
}

const isLanguage = (value: unknown): value is Language => LANGUAGES.some(({ code }) => code === value);

export class LocalizationService {
  static readonly languageNotifier = new Observable<Language>('en');
  /** False until a language has been chosen on this device; the first start offers the choice. */
  static readonly languageChosen = new Observable<boolean>(true);

  /**
   * The text of a key in the current language; a key without a row there reads in English, and a key
   * without an English row reads as its own words, capitalised.
   */
  static tr(key: string): string {
    const language = LocalizationService.languageNotifier.value;
    return (
      (translations[language] ?? english).get(key) ?? english.get(key) ?? LocalizationService._formatKey(key)
    );
  }

  /** `no_games_available` reads "No Games Available"; empty words between doubled separators stay. */
  static _formatKey(key: string): string {
    return key
      .replaceAll('_', ' ')
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  }

  /** Takes the language kept on the device; with none kept, English, and the choice is still to be made. */
  static async load(): Promise<void> {
    const stored = await platform.preferences.getString(LANGUAGE_KEY);
    const language = isLanguage(stored) ? stored : 'en';
    await loadTexts(language);
    LocalizationService.languageChosen.set(isLanguage(stored));
    LocalizationService.languageNotifier.set(language);
  }

  /**
   * Switches the texts (the root redraws) and keeps the choice on the device. A choice that could not be
   * kept still holds until the app closes.
   */
  static async setLanguage(language: Language): Promise<void> {
    await loadTexts(language);
    LocalizationService.languageChosen.set(true);
    LocalizationService.languageNotifier.set(language);
    await platform.preferences.setString(LANGUAGE_KEY, language).catch(() => {});
  }
}
