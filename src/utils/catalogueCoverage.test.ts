import { afterEach, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { catalogue } from './catalogue';
import { hindiCatalogue } from './catalogue.hi';
import { areaCatalogues, englishCatalogue } from './testing/catalogues';
import { LocalizationService } from './LocalizationService';
import { shownKeys, textsWrittenInScreens } from './testing/shownKeys';

// Words that only a key name puts on screen ("Logout Title", "Process Withdrawal Btn", "Filter All").
const KEY_NAME_WORDS =
  /\b(Title|Confirm|Success|Btn|Label|Msg|Hint|Error|Failed|Filter|Caps|Desc|Note|Cap)\b/;

const english = new Map(englishCatalogue);
const hindi = new Map(hindiCatalogue);
const keys = shownKeys();
const distinct = [...new Map(keys.map((found) => [found.key, found])).values()];

afterEach(() => LocalizationService.languageNotifier.set('en'));

describe('keys written out in the client', () => {
  it('are found in every place a screen takes them from', () => {
    // one of each way a key reaches `tr`: a direct call, a table row, a message, a prop, a helper's argument
    const found = new Set(keys.map(({ key }) => key));
    for (const key of [
      'logout_title',
      'filter_all',
      'enter_name_error',
      'no_bid_history',
      'my_wallet',
      'date',
    ])
      expect(found).toContain(key);
    // record fields read through a "key" parameter are not texts
    expect(found).not.toContain('ac_number');
    expect(found).not.toContain('upi_payment_id');
  });

  it('without an English row, read as real words and never as a key name', () => {
    const readAsKeys = distinct
      .filter(({ key }) => !english.has(key))
      .map(({ key, at }) => ({ key, at, shown: LocalizationService._formatKey(key) }))
      .filter(({ shown }) => KEY_NAME_WORDS.test(shown));
    expect(readAsKeys).toEqual([]);
  });

  it.each([
    ['logout_title', 'Logout'],
    ['logout_confirm', 'Do you want to logout?'],
    ['filter_all', 'All'],
    ['filter_add', 'Add'],
    ['filter_withdraw', 'Withdraw'],
    ['process_withdrawal_btn', 'Process Withdrawal'],
  ])('%s reads %j', (key, text) => {
    expect(LocalizationService.tr(key)).toBe(text);
  });

  it('each have a Hindi row', () => {
    expect(distinct.filter(({ key }) => !hindi.has(key))).toEqual([]);
  });
});

type Area = keyof typeof areaCatalogues;
const srcRoot = fileURLToPath(new URL('..', import.meta.url));
const firstScreenKeys = new Set(catalogue.map(([key]) => key));

/** The area whose screens bring the rows a file shows, or null for a file the first screen may need. */
function areaOf(at: string): Area | null {
  if (at.startsWith('widgets/AppDrawer')) return 'drawer';
  const feature = /^features\/(\w+)\//.exec(at)?.[1];
  return feature !== undefined && feature in areaCatalogues ? (feature as Area) : null;
}

/** The files that open an area: its screens, or the side menu. */
function openersOf(area: Area): string[] {
  if (area === 'drawer') return ['widgets/AppDrawer.tsx'];
  const folder = `features/${area}/screens`;
  return readdirSync(`${srcRoot}${folder}`)
    .filter((name) => name.endsWith('.tsx') && !name.endsWith('.test.tsx'))
    .map((name) => `${folder}/${name}`);
}

describe('the English rows split by area', () => {
  it('put every key in one part only', () => {
    expect(englishCatalogue.length).toBe(english.size);
  });

  it("give a file only keys of the first screen's rows or of its own area's rows", () => {
    const outOfReach = keys.filter(({ key, at }) => {
      if (!english.has(key) || firstScreenKeys.has(key)) return false;
      const area = areaOf(at);
      return area === null || !areaCatalogues[area].some(([own]) => own === key);
    });
    expect(outOfReach).toEqual([]);
  });

  it.each(Object.keys(areaCatalogues) as Area[])('of %s load with every screen that opens it', (area) => {
    const openers = openersOf(area);
    expect(openers.length).toBeGreaterThan(0);
    const missing = openers.filter(
      (path) => !readFileSync(`${srcRoot}${path}`, 'utf8').includes(`import '@/utils/catalogue.${area}';`),
    );
    expect(missing).toEqual([]);
  });
});

// What a screen may write as it is, in every language: the brand, the logo's letter, the language choice
// (named in both scripts so that either reader finds it) and the update notices written in Hindi.
const WRITTEN_AS_IS = new Set([
  'TARSEL BOOKING',
  'Tarsel Booking',
  'Tarsel',
  'T',
  'Whatsapp',
  'Language / भाषा',
  'Choose your language / अपनी भाषा चुनें',
]);
const isDevanagariOnly = (text: string) => !/[A-Za-z]/.test(text);

describe('texts written into screens, widgets and the root', () => {
  it('come from the catalogue, apart from brand names and the bilingual language choice', () => {
    const written = textsWrittenInScreens().filter(
      ({ key }) => !WRITTEN_AS_IS.has(key) && !isDevanagariOnly(key),
    );
    expect(written).toEqual([]);
  });

  it('are found in JSX text, in a shown branch and in text props, but not in class names or comparisons', () => {
    const found = new Set(textsWrittenInScreens().map(({ key }) => key));
    for (const text of ['TARSEL BOOKING', 'Tarsel', 'Language / भाषा']) expect(found).toContain(text);
    for (const value of ['badge', 'currentColor', 'true', 'button']) expect(found).not.toContain(value);
  });
});

describe('the Hindi catalogue', () => {
  it('has a row for every English row, and no row twice', () => {
    expect([...english.keys()].filter((key) => !hindi.has(key))).toEqual([]);
    expect(hindi.size).toBe(hindiCatalogue.length);
  });

  it('is written in Devanagari, apart from symbols and brand names', () => {
    const latinOnly = hindiCatalogue.filter(([, text]) => !/[\u0900-\u097F]/.test(text)).map(([key]) => key);
    expect(latinOnly.sort()).toEqual([
      'google_pay',
      'id_label',
      'paytm',
      'phone_pay',
      'rupee_symbol',
      'upi',
      'whatsapp_title',
    ]);
  });

  it('keeps the numbers and placeholders of the English text', () => {
    const digits = (text: string) => text.match(/\d+/g) ?? [];
    const differing = hindiCatalogue
      .filter(([key]) => english.has(key))
      .filter(([key, text]) => digits(text).join() !== digits(english.get(key)!).join());
    expect(differing).toEqual([]);
  });
});
