// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { MemoryPreferences } from '@/platform/memory';
import { LANGUAGE_KEY, LocalizationService } from '@/utils/LocalizationService';
import { DrawerLanguageRow, FirstStartLanguageOffer } from './LanguageChoice';

/**
 * One store serves every test here, so `afterEach` clears it; a language kept by one test would
 * otherwise answer the question in the next.
 */
const preferences = new MemoryPreferences();
let restore: () => void;

beforeEach(async () => {
  restore = installPlatform({ preferences });
  // Loading comes after the platform is installed, so that it reads this store and not whatever
  // was in place before.
  await LocalizationService.load();
});

afterEach(async () => {
  // Unmounting comes first, so the resets below don't redraw a component that is still on the
  // page.
  cleanup();
  await preferences.clear();
  LocalizationService.languageNotifier.set('en');
  LocalizationService.languageChosen.set(true);
  restore();
});

/**
 * `queryByRole` gives null when nothing matches, so one helper checks both presence and absence.
 * The name comes from the heading that the dialog's `aria-labelledby` points to.
 */
const offer = () => screen.queryByRole('dialog', { name: 'Choose your language / अपनी भाषा चुनें' });

describe('the first start language question', () => {
  it('asks once: picking Hindi switches the texts, keeps the choice and closes the question', async () => {
    render(<FirstStartLanguageOffer />);
    expect(offer()).not.toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'हिन्दी' })));
    // the Hindi rows load with the first choice of Hindi
    await waitFor(() => expect(offer()).toBeNull());
    expect(LocalizationService.tr('logout_title')).toBe('लॉगआउट');
    expect(await preferences.getString(LANGUAGE_KEY)).toBe('hi');

    // Stands for a second start: the drawn tree goes, the store stays, and loading again must find
    // 'hi' there.
    cleanup();
    await LocalizationService.load();
    render(<FirstStartLanguageOffer />);
    expect(offer()).toBeNull();
  });

  it('closed without a pick, keeps English and does not ask again', async () => {
    render(<FirstStartLanguageOffer />);
    // The `cancel` event is sent by hand; the dialog's handler turns it into a dismissal, which
    // picks 'en'.
    await act(async () => fireEvent(offer()!, new Event('cancel', { cancelable: true })));
    expect(offer()).toBeNull();
    expect(await preferences.getString(LANGUAGE_KEY)).toBe('en');
  });

  it('is not asked when the device keeps a language', async () => {
    await preferences.setString(LANGUAGE_KEY, 'en');
    // `beforeEach` has already loaded from an empty store, so the language set above counts only
    // after another load.
    await LocalizationService.load();
    render(<FirstStartLanguageOffer />);
    expect(offer()).toBeNull();
  });
});

describe('the drawer row', () => {
  it('shows the current language pressed and switches both ways', async () => {
    render(<DrawerLanguageRow />);
    const english = screen.getByRole('button', { name: 'English' });
    const hindi = screen.getByRole('button', { name: 'हिन्दी' });
    expect([english.getAttribute('aria-pressed'), hindi.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    // The buttons are keyed by language code, so the elements found before the click are the ones
    // redrawn after it.
    await act(async () => fireEvent.click(hindi));
    expect([english.getAttribute('aria-pressed'), hindi.getAttribute('aria-pressed')]).toEqual([
      'false',
      'true',
    ]);
    await act(async () => fireEvent.click(english));
    expect(LocalizationService.languageNotifier.value).toBe('en');
    expect(await preferences.getString(LANGUAGE_KEY)).toBe('en');
  });
});
