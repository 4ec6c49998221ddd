/*
 * Checks the English catalogue itself, then how a key becomes text: by its row, or by its own
 * words when it has none. The last group covers how the language is chosen, stored and read back.
 * LocalizationService keeps its language in shared static state, so that group restores English
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { MemoryPreferences } from '@/platform/memory';
import { englishCatalogue as catalogue } from './testing/catalogues';
import { LANGUAGE_KEY, LocalizationService } from './LocalizationService';

describe('catalogue', () => {
  it('holds distinct keys across its parts, from account_numbers_mismatch to ok', () => {
    // The catalogue is a list of pairs, so a key can occur twice; the Set drops repeats and its
    // size then falls short of the list's.
    const keys = catalogue.map(([key]) => key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of ['account_numbers_mismatch', 'add_at_least_one_bid', 'notice_cap', 'Support', 'ok'])
      expect(keys).toContain(key);
  });

  it('has an English text for every key', () => {
    expect(catalogue.filter(([, english]) => english.trim() === '')).toEqual([]);
  });
});

describe('LocalizationService.tr', () => {
  // Rows whose text differs from the key's own words prove the lookup: without its row,
  // "jodi_digit" would read "Jodi Digit" rather than "Jodi".
  it.each([
    ['bid_history', 'Bid History'],
    ['secondary_actions_title', 'Quick Actions'],
    ['quit_title', 'Quit'],
    ['bet_placed_success', 'Bet placed successfully!'],
    ['rupee_symbol', '₹'],
    ['unknown_status', 'Unknown'],
    ['enter_panna_hint', 'Enter Panna (e.g. 123)'],
    ['step_6_desc', 'Withdraw your winnings to your bank account.'],
    ['support', 'Support'],
    ['Support', 'Support'],
    ['jodi_digit', 'Jodi'],
    ['whatsapp_login_msg', 'Hello, I need help logging in to my Tarsel account.'],
  ])('%s reads %j', (key, english) => {
    expect(LocalizationService.tr(key)).toBe(english);
  });

  // Lookup respects case: "BID_HISTORY" does not find the "bid_history" row and keeps its
  // capitals.
  it.each([
    ['no_games_available', 'No Games Available'],
    ['my_wallet', 'My Wallet'],
    ['whatsapp_otp_msg', 'Whatsapp Otp Msg'],
    ['BID_HISTORY', 'BID HISTORY'],
  ])('a key without a row, %s, reads %j', (key, shown) => {
    expect(LocalizationService.tr(key)).toBe(shown);
  });
});

describe('LocalizationService._formatKey', () => {
  // Each underscore turns into one space and each word's first character is raised, with the rest
  // untouched. So "a__b" keeps two spaces and "upi_ID" keeps "ID".
  it.each([
    ['', ''],
    ['single digit', 'Single Digit'],
    ['upi_ID', 'Upi ID'],
    ['a__b', 'A  B'],
    ['_lead', ' Lead'],
    ['trail_', 'Trail '],
    ['x', 'X'],
    ['9_lives', '9 Lives'],
  ])('%j becomes %j', (key, shown) => {
    expect(LocalizationService._formatKey(key)).toBe(shown);
  });
});

describe('the language choice', () => {
  const preferences = new MemoryPreferences();
  let restore: () => void;
  beforeEach(() => {
    restore = installPlatform({ preferences });
  });
  afterEach(async () => {
    // One store serves the whole group, so a saved choice must go before the next test.
    // languageChosen is not reset here; the tests that expect false call load() first.
    await preferences.clear();
    LocalizationService.languageNotifier.set('en');
    restore();
  });

  it('starts in English with the choice still to make when the device keeps none', async () => {
    await LocalizationService.load();
    expect(LocalizationService.languageNotifier.value).toBe('en');
    expect(LocalizationService.languageChosen.value).toBe(false);
    expect(LocalizationService.tr('ok')).toBe('OK');
  });

  it('switches every text, keeps the choice, and a later start reads it back', async () => {
    const heard: string[] = [];
    const stop = LocalizationService.languageNotifier.subscribe((code) => heard.push(code));
    await LocalizationService.setLanguage('hi');
    stop();
    expect(heard).toEqual(['hi']);
    expect(LocalizationService.tr('logout_title')).toBe('लॉगआउट');
    // Stands in for a restart: setting the notifier alone leaves "hi" in the store, so load() has
    // something to bring back.
    LocalizationService.languageNotifier.set('en');
    await LocalizationService.load();
    expect(LocalizationService.languageNotifier.value).toBe('hi');
    expect(LocalizationService.languageChosen.value).toBe(true);
  });

  it('in Hindi, a key without a Hindi row reads in English, then as its words', async () => {
    await LocalizationService.setLanguage('hi');
    expect(LocalizationService.tr('single_digit')).toBe('सिंगल अंक');
    // Shows the English step of the fallback, as the key's own words would give "Rupee Symbol".
    expect(LocalizationService.tr('rupee_symbol')).toBe('₹');
    expect(LocalizationService.tr('some_new_key')).toBe('Some New Key');
  });

  it('ignores a stored value that is no language it knows', async () => {
    // Written straight to the store, so that load() is what meets the unknown code.
    await preferences.setString(LANGUAGE_KEY, 'fr');
    await LocalizationService.load();
    expect(LocalizationService.languageNotifier.value).toBe('en');
    expect(LocalizationService.languageChosen.value).toBe(false);
  });
});
