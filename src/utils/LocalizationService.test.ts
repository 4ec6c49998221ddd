/*
 * Checks the built-in text catalogue and the lookup that reads it. The catalogue tests pin its
 * size, key order and non-empty texts, since the service turns the rows into a map. The later
 * tests follow a key through that map, or through the word formatter when it has no row, and
 * confirm that loading leaves the language and texts unchanged.
 */
import { describe, expect, it } from 'vitest';
import { catalogue } from './catalogue';
import { LocalizationService } from './LocalizationService';

describe('catalogue', () => {
  it('holds 227 distinct keys from account_numbers_mismatch to ok', () => {
    const keys = catalogue.map(([key]) => key);
    expect(keys).toHaveLength(227);
    // A map keeps one row per key, so a repeated key would silently hide an earlier text; equal
    // counts rule that out.
    expect(new Set(keys).size).toBe(227);
    expect(keys.slice(0, 3)).toEqual([
      'account_numbers_mismatch',
      'add_at_least_one_bid',
      'add_bank_details_title',
    ]);
    expect(keys.slice(-4)).toEqual(['yes', 'no', 'cancel', 'ok']);
  });

  it('keeps the order where it departs from the alphabet', () => {
    const keys = catalogue.map(([key]) => key);
    expect(keys.indexOf('notice_cap')).toBeLessThan(keys.indexOf('open_pana'));
    expect(keys.slice(keys.indexOf('open_pana'), keys.indexOf('open_pana') + 6)).toEqual([
      'open_pana',
      'close_pana',
      'date_label',
      'enter_points_hint',
      'points_hint',
      'otp_hint',
    ]);
    // "support" and "Support" are separate rows because keys are matched with their case.
    expect(keys.slice(keys.indexOf('support'), keys.indexOf('support') + 3)).toEqual([
      'support',
      'Support',
      'vesko_jackpot_bid_history',
    ]);
  });

  it('has an English text for every key', () => {
    expect(catalogue.filter(([, english]) => english.trim() === '')).toEqual([]);
  });
});

describe('LocalizationService.tr', () => {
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

  // BID_HISTORY misses the bid_history row because of its case. The formatter raises first letters
  // and leaves the rest alone, so it reads "BID HISTORY".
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
  // Splitting "a__b" gives "a", an empty word and "b"; the empty word survives joining, hence two
  // spaces. A leading or trailing underscore leaves one space in the same way.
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

describe('LocalizationService.languageNotifier and load', () => {
  it('starts in English and load changes nothing', async () => {
    await expect(LocalizationService.load()).resolves.toBeUndefined();
    expect(LocalizationService.languageNotifier.value).toBe('en');
    expect(LocalizationService.tr('ok')).toBe('OK');
  });
});
