// The app in Hindi on a 360 px wide phone: chosen on the first start, it redraws every screen in Hindi, and
// no text on any screen is clipped or runs past the screen's edge.
import type { Page } from '@playwright/test';
import { expect, fillLogin, samplePlayer, test, topScreen } from './fixtures';

const PHONE = { width: 360, height: 740 };

/**
 * Texts of the top screen and the banners that are cut off: an element holding text whose content is wider
 * than its box while its overflow is hidden, or that reaches past the screen's sides. Rows that scroll
 * sideways by design (chips, tabs, the notice ticker) are left out.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scrollsSideways = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        // a running ticker moves its text across on purpose
        if (node.getAnimations().length > 0) return true;
        const { overflowX } = getComputedStyle(node);
        if (
          node !== element &&
          (overflowX === 'auto' || overflowX === 'scroll') &&
          node.scrollWidth > node.clientWidth
        )
          return true;
      }
      return false;
    };
    const roots = [
      ...document.querySelectorAll('.nav-page:not([inert]), [role="alert"], [role="status"], dialog[open]'),
    ];
    const found: string[] = [];
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        const ownText = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (ownText === '' || !(element instanceof HTMLElement) || element.offsetParent === null) continue;
        // text kept for screen readers only is clipped to nothing on purpose
        if (element.closest('.visually-hidden')) continue;
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const clipped = style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
        const outside = box.right > innerWidth + 1 || box.left < -1;
        if ((clipped || outside) && !scrollsSideways(element)) found.push(ownText);
      }
    }
    return found;
  });
}

async function expectNothingClipped(page: Page, screenName: string) {
  // fonts and late answers settle the layout first
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  expect(await clippedTexts(page), `clipped or overflowing text on ${screenName}`).toEqual([]);
}

test('chosen on the first start, Hindi fits every screen at 360 px', async ({ browser, service }) => {
  test.setTimeout(120_000);
  // a context of its own: the shared one starts with English already chosen
  const context = await browser.newContext({
    baseURL: service.url,
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const screen = topScreen(page);
  await page.goto('/');

  const offer = page.getByRole('dialog', { name: 'Choose your language / अपनी भाषा चुनें' });
  await expect(offer).toBeVisible({ timeout: 15_000 });
  await expectNothingClipped(page, 'the language question');
  await offer.getByRole('button', { name: 'हिन्दी' }).click();
  await expect(offer).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');

  await fillLogin(page, samplePlayer);
  await expectNothingClipped(page, 'login');
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible();
  await expectNothingClipped(page, 'home');

  const openDrawer = async () => {
    await screen.getByRole('button', { name: 'Menu' }).click();
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    await expect(menu).toBeVisible();
    return menu;
  };
  const menu = await openDrawer();
  await expect(menu.getByRole('button', { name: 'हिन्दी' })).toHaveAttribute('aria-pressed', 'true');
  await expectNothingClipped(page, 'the drawer');
  await page.getByRole('button', { name: 'Close menu' }).click();

  const drawerScreens: [entry: string, heading: RegExp][] = [
    ['मेरी बोलियाँ', /मेरी बोलियाँ/],
    ['पासबुक', /वॉलेट इतिहास/],
    ['प्रोफ़ाइल सत्यापित करें', /PROFILE|प्रोफ़ाइल/],
    ['मेरा वॉलेट', /मेरा वॉलेट/],
    ['जीत इतिहास', /जीत इतिहास/],
    ['बोली इतिहास', /बोली इतिहास/],
    ['कैसे खेलें', /कैसे खेलें/],
    ['गेम रेट', /गेम रेट/],
    ['सहायता', /सहायता|Contact Us/],
  ];
  for (const [entry, heading] of drawerScreens) {
    await (await openDrawer()).getByRole('button', { name: entry, exact: true }).click();
    await expect(screen.getByRole('heading', { name: heading }).first()).toBeVisible();
    await expectNothingClipped(page, entry);
    if (entry === 'मेरा वॉलेट') {
      for (const action of ['फंड', 'पॉइंट']) {
        await screen.getByRole('button', { name: action, exact: true }).first().click();
        await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
        await page.waitForTimeout(500);
        await expectNothingClipped(page, `wallet › ${action}`);
        await screen.getByRole('button', { name: 'Back' }).click();
      }
    }
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible();
  }

  // a market's game types and its bid screen
  await screen.getByRole('list', { name: 'Markets' }).getByRole('button').first().click();
  await page.waitForTimeout(500);
  await expectNothingClipped(page, 'a market');

  // back to English from the drawer: the root redraws from the splash screen
  await page.goto('/');
  await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible({ timeout: 15_000 });
  await (await openDrawer()).getByRole('button', { name: 'English' }).click();
  await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible({ timeout: 15_000 });
  await expect(await openDrawer()).toContainText('My Bids');
  await context.close();
});
