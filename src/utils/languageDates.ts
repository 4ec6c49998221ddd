// Dates as the player's language writes them: month and weekday names and the day period come from the
// date-fns locale of the current language; digits stay the same in every language.
import { format, type Locale } from 'date-fns';
import { enUS, hi } from 'date-fns/locale';
import { LocalizationService, type Language } from './LocalizationService';

const LOCALES: Record<Language, Locale> = { en: enUS, hi };

/** The date-fns locale of the current language. */
export function dateLocale(): Locale {
  return LOCALES[LocalizationService.languageNotifier.value];
}

/** `format` in the current language. */
export function formatInLanguage(moment: Date, pattern: string): string {
  return format(moment, pattern, { locale: dateLocale() });
}

interface ShortNames {
  /** Sunday first, as `Date.getDay` counts. */
  weekdays: readonly string[];
  months: readonly string[];
}

const shortNames = new Map<Language, ShortNames>();

/**
 * The short weekday and month names ("EEE" and "MMM") of the current language, worked out once per
 * language: a long chart looks them up thousands of times.
 */
export function shortDateNames(): ShortNames {
  const language = LocalizationService.languageNotifier.value;
  let names = shortNames.get(language);
  if (names === undefined) {
    const locale = LOCALES[language];
    names = {
      // 2023-01-01 was a Sunday
      weekdays: Array.from({ length: 7 }, (_, day) => format(new Date(2023, 0, 1 + day), 'EEE', { locale })),
      months: Array.from({ length: 12 }, (_, month) => format(new Date(2023, month, 1), 'MMM', { locale })),
    };
    shortNames.set(language, names);
  }
  return names;
}
