/*
 * Switches the current language through the notifier and checks that formatted dates and the short
 * name lists follow it. No Hindi texts are loaded, because the names come from date-fns locales.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatEntryDate } from '@/features/wallet/rules/walletHistory';
import { shortDateNames } from './languageDates';
import { LocalizationService } from './LocalizationService';

// The notifier is shared static state, so a language left set would leak into the next test.
afterEach(() => LocalizationService.languageNotifier.set('en'));

describe('dates follow the language', () => {
  it.each([
    ['en', '05 Mar 2025, 10:43 PM', 'Sun', 'Mon', 'Dec'],
    ['hi', '05 मार्च 2025, 10:43 अपराह्न', 'रवि', 'सोम', 'दिस'],
  ] as const)('in %s', (language, entry, sunday, monday, december) => {
    LocalizationService.languageNotifier.set(language);
    expect(formatEntryDate('2025-03-05 22:43:00')).toBe(entry);
    const { weekdays, months } = shortDateNames();
    expect([weekdays[0], weekdays[1], months[11]]).toEqual([sunday, monday, december]);
  });

  it('switching back gives the English names again', () => {
    LocalizationService.languageNotifier.set('hi');
    // Fills the Hindi entry of the cache first, so the English check below fails if names were
    // kept without regard to language.
    shortDateNames();
    LocalizationService.languageNotifier.set('en');
    expect(shortDateNames().weekdays).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });
});
