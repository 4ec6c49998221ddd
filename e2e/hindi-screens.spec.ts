// The app in Hindi on a 360 px wide phone: chosen on the first start, it redraws every screen in Hindi, and
// no text on any screen is clipped or runs past the screen's edge.
import type { Browser, Locator, Page } from '@playwright/test';
import { hindiCatalogue } from '../src/utils/catalogue.hi';
import { expect, samplePlayer, test, topScreen, type Service } from './fixtures';

const PHONE = { width: 360, height: 740 };
/**
 * Built from key and text pairs, so a lookup goes by catalogue key.
 */
const HINDI = new Map(hindiCatalogue);

/** The Hindi text of a catalogue key. */
function hi(key: string): string {
  const text = HINDI.get(key);
  // Without this, a missing key would hand undefined to getByRole as the name, which then matches
  // a button or heading of any name and lets the check pass for the wrong reason.
  if (text === undefined) throw new Error(`no Hindi row for ${key}`);
  return text;
}

/**
 * Texts of the top screen, the drawer and the banners that are cut off: an element holding text whose
 * content is wider than its box while its overflow is hidden, or that reaches past the screen's sides.
 * Rows that scroll sideways by design (chips, tabs, the notice ticker) are left out.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  // The callback is sent to the browser and runs there, so it can use nothing from this module,
  // neither hi nor PHONE; its helper has to be declared inside it.
  return page.evaluate(() => {
    // Walks from the element up to the document's root and answers true at the first reason to
    // excuse it: a running animation, on the element itself or above it, or a scrolling ancestor.
    const scrollsSideways = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        // a running ticker moves its text across on purpose
        if (node.getAnimations().length > 0) return true;
        const { overflowX } = getComputedStyle(node);
        // Only an ancestor can excuse the element by scrolling, and only when its content really
        // is wider than its box. An overflow of auto on a container whose content fits excuses
        // nothing.
        if (
          node !== element &&
          (overflowX === 'auto' || overflowX === 'scroll') &&
          node.scrollWidth > node.clientWidth
        )
          return true;
      }
      return false;
    };
    // Screens lower in the stack stay mounted but inert, so the selector leaves them out. A banner
    // inside the top screen is reached through both roots and may be reported twice, which does no
    // harm since the expected list is empty.
    const roots = [
      ...document.querySelectorAll(
        '.nav-page:not([inert]), .app-drawer, [role="alert"], [role="status"], dialog[open]',
      ),
    ];
    const found: string[] = [];
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        // Only the element's direct text nodes count, so a text is charged to the element that
        // holds it and not again to each of its ancestors.
        const ownText = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        // offsetParent is null for an element that is not rendered, and also for one with fixed
        // position; both are skipped. The HTMLElement test leaves out SVG text.
        if (ownText === '' || !(element instanceof HTMLElement) || element.offsetParent === null) continue;
        // text kept for screen readers only is clipped to nothing on purpose
        if (element.closest('.visually-hidden')) continue;
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of difference is
        // tolerated: in a box 100 wide, content of 101 passes and 102 counts as clipped.
        const clipped = style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
        // The same one-pixel allowance at the screen's sides: at a width of 360, a right edge at
        // 361 passes and one at 361.5 is reported.
        const outside = box.right > innerWidth + 1 || box.left < -1;
        if ((clipped || outside) && !scrollsSideways(element)) found.push(ownText);
      }
    }
    return found;
  });
}

/**
 * Call it once the wanted screen is on top; it measures whatever is there and only waits for that
 * to settle.
 */
async function expectNothingClipped(page: Page, screenName: string) {
  // late answers and fonts settle the layout first
  await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  // Text drawn in a fallback font has other widths than in the final one, so measuring earlier
  // could report or miss a clipped text.
  await page.evaluate(() => document.fonts.ready);
  // A transition still running on a container would excuse every text inside it in
  // scrollsSideways, so short ones get time to end before measuring.
  await page.waitForTimeout(300);
  // Comparing with an empty list makes a failure print the offending texts themselves.
  expect(await clippedTexts(page), `clipped or overflowing text on ${screenName}`).toEqual([]);
}

/** A phone of its own at 360 px; with `hindi`, Hindi is already chosen on it. */
async function phone(browser: Browser, service: Service, { hindi }: { hindi: boolean }) {
  // The page fixture's context has English chosen by its init script, so these tests need a
  // context without it. Whoever calls this closes the context.
  const context = await browser.newContext({
    baseURL: service.url,
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
  });
  // The app keeps the choice as JSON, hence the quotes inside the string. The script runs at every
  // page load, so a reload after switching to English would start in Hindi again.
  if (hindi) await context.addInitScript(() => localStorage.setItem('tarsel.app_language', '"hi"'));
  return { context, page: await context.newPage() };
}

/**
 * Expects the app to be loaded already and showing registration, where a start without a session
 * lands.
 */
async function logInInHindi(page: Page) {
  const screen = topScreen(page);
  await screen.getByRole('button', { name: hi('log_in_link') }).click({ timeout: 15_000 });
  await screen.getByLabel(hi('phone_number_hint')).fill(samplePlayer.mobile);
  await screen.getByLabel(hi('password_hint'), { exact: true }).fill(samplePlayer.password);
  await screen.getByRole('button', { name: hi('login_caps') }).click();
  await expect(screen.getByRole('list', { name: hi('markets') })).toBeVisible();
}

async function openDrawer(page: Page): Promise<Locator> {
  await topScreen(page)
    .getByRole('button', { name: hi('menu') })
    .click();
  const menu = page.getByRole('navigation', { name: hi('menu') });
  await expect(menu).toBeVisible();
  return menu;
}

/** Opens a screen, checks it, and goes back to where it was opened from. */
async function visit(page: Page, name: string, open: () => Promise<void>, inside?: () => Promise<void>) {
  // The locator is resolved at each use: it means the starting screen here, the opened one after
  // open(), and the starting one again after the final click.
  const screen = topScreen(page);
  const before = await screen.getAttribute('data-route');
  await open();
  await expect(screen.getByRole('button', { name: hi('back') }).first()).toBeVisible();
  // A starting screen with a back button of its own already satisfies the line above. Waiting for
  // the route to change keeps the old screen from being measured under the new one's name. A start
  // without the attribute skips this check.
  if (before !== null) await expect(screen).not.toHaveAttribute('data-route', before);
  await expectNothingClipped(page, name);
  // Runs with the opened screen on top and must leave it there, since the back click below closes
  // whatever is on top. A nested visit does so by itself.
  await inside?.();
  await screen
    .getByRole('button', { name: hi('back') })
    .first()
    .click();
}

test('chosen on the first start, Hindi reads on the account screens and outlives a logout', async ({
  browser,
  service,
}) => {
  const { context, page } = await phone(browser, service, { hindi: false });
  const screen = topScreen(page);
  await page.goto('/');

  // No language is chosen yet, so the dialog's name is written out in both languages and not taken
  // from the catalogue.
  const offer = page.getByRole('dialog', { name: 'Choose your language / अपनी भाषा चुनें' });
  await expect(offer).toBeVisible({ timeout: 15_000 });
  await expectNothingClipped(page, 'the language question');
  await offer.getByRole('button', { name: 'हिन्दी' }).click();
  await expect(offer).toBeHidden();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi');

  await expect(screen.getByRole('heading', { name: hi('create_account_title') })).toBeVisible();
  await expectNothingClipped(page, 'registration');
  await screen.getByRole('button', { name: hi('log_in_link') }).click();
  await expect(screen.getByRole('heading', { name: hi('welcome_back') })).toBeVisible();
  await expectNothingClipped(page, 'login');
  await screen.getByRole('button', { name: hi('forgot_password_link') }).click();
  await expect(screen.getByRole('heading', { name: hi('forgot_password_title') })).toBeVisible();
  await expectNothingClipped(page, 'forgot password');
  await screen.getByRole('button', { name: hi('back') }).click();

  await screen.getByLabel(hi('phone_number_hint')).fill(samplePlayer.mobile);
  await screen.getByLabel(hi('password_hint'), { exact: true }).fill(samplePlayer.password);
  await screen.getByRole('button', { name: hi('login_caps') }).click();
  await expect(screen.getByRole('list', { name: hi('markets') })).toBeVisible();
  await expectNothingClipped(page, 'home');
  const menu = await openDrawer(page);
  await expect(menu.getByRole('button', { name: 'हिन्दी' })).toHaveAttribute('aria-pressed', 'true');
  await expectNothingClipped(page, 'the drawer');

  // logging out forgets the player, not the device's language: the next start reads Hindi at once
  await menu.getByRole('button', { name: hi('logout_title') }).click();
  await page
    .getByRole('dialog', { name: hi('logout_title') })
    .getByRole('button', { name: hi('yes') })
    .click();
  await expect(screen.getByRole('button', { name: hi('login_caps') })).toBeVisible();
  // This phone was made without the init script that stores Hindi, so after the reload the
  // language can only come from what the app itself kept.
  await page.reload();
  await expect(screen.getByRole('heading', { name: hi('create_account_title') })).toBeVisible({
    timeout: 15_000,
  });
  // Checked after the heading has appeared; before the app has drawn anything, a count of 0 would
  // hold trivially.
  await expect(offer).toHaveCount(0);
  await context.close();
});

test('the drawer screens fit in Hindi, and English comes back from the drawer', async ({
  browser,
  service,
}) => {
  const { context, page } = await phone(browser, service, { hindi: true });
  await page.goto('/');
  await logInInHindi(page);
  for (const entry of [
    'my_bids',
    'passbook',
    'verify_profile',
    'win_history',
    'bid_history',
    'how_to_play',
    'game_rates',
    'support',
  ])
    await visit(page, entry, async () => {
      await (await openDrawer(page)).getByRole('button', { name: hi(entry), exact: true }).click();
    });

  // the histories behind "my bids"
  await (await openDrawer(page)).getByRole('button', { name: hi('my_bids'), exact: true }).click();
  // Each visit returns to the "my bids" screen, so the next button is found there without opening
  // the drawer again.
  for (const entry of [
    'bid_history',
    'game_results',
    'vesko_starline_bid_history',
    'vesko_starline_result_history',
    'vesko_jackpot_bid_history',
    'vesko_jackpot_result_history',
  ])
    await visit(page, `my bids › ${entry}`, () =>
      topScreen(page)
        .getByRole('button', { name: hi(entry) })
        .first()
        .click(),
    );
  await topScreen(page)
    .getByRole('button', { name: hi('back') })
    .first()
    .click();

  await (await openDrawer(page)).getByRole('button', { name: 'English' }).click();
  // From here the names are plain English, so the steps pass only if the home screen and the
  // drawer were redrawn.
  await expect(topScreen(page).getByRole('list', { name: 'Markets' })).toBeVisible({ timeout: 15_000 });
  await topScreen(page).getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toContainText('My Bids');
  await context.close();
});

test('the wallet screens fit in Hindi', async ({ browser, service }) => {
  const { context, page } = await phone(browser, service, { hindi: true });
  await page.goto('/');
  await logInInHindi(page);
  const screen = topScreen(page);
  await (await openDrawer(page)).getByRole('button', { name: hi('my_wallet'), exact: true }).click();
  await expect(screen.getByRole('heading', { name: hi('my_wallet') })).toBeVisible();
  await expectNothingClipped(page, 'wallet');

  // each quick action names what it does, not the first word of a longer text
  const quick = screen.getByRole('navigation', { name: hi('wallet_actions') });
  // Given a list, toHaveText compares the whole text of each button as well as their number and
  // order.
  await expect(quick.getByRole('button')).toHaveText([
    hi('quick_add'),
    hi('quick_withdraw'),
    hi('quick_history'),
  ]);
  await visit(
    page,
    'add funds',
    () => quick.getByRole('button', { name: hi('quick_add') }).click(),
    async () => {
      // a browser that cannot hand the payment to an app shows the QR alone, already checked
      const qrTab = screen.getByRole('tab', { name: hi('pay_by_qr') });
      // count() answers at once without waiting. That is enough here because visit has already let
      // the screen settle before it runs this step.
      if ((await qrTab.count()) > 0) {
        await qrTab.click();
        await expectNothingClipped(page, 'add funds › QR');
      }
    },
  );
  await visit(page, 'withdraw', () => quick.getByRole('button', { name: hi('quick_withdraw') }).click());
  await visit(page, 'wallet history', () => quick.getByRole('button', { name: hi('quick_history') }).click());
  // Inside the loop, service is a catalogue key and hides the fixture of the same name.
  for (const service of ['transfer_points', 'bank', 'add_points_qr'])
    await visit(page, service, () => screen.getByRole('button', { name: hi(service), exact: true }).click());
  await context.close();
});

test('the boards, game types, bid screens and charts fit in Hindi', async ({ browser, service }) => {
  const { context, page } = await phone(browser, service, { hindi: true });
  await page.goto('/');
  await logInInHindi(page);
  const screen = topScreen(page);
  // One helper serves the main, Starline and Gali Disawar boards, as the selector takes either
  // card class on whichever screen is on top when it is called.
  const firstGameType = () => screen.locator('.game-type-card, .gali-disawar-game-type-card').first().click();

  const live = screen
    .getByRole('list', { name: hi('markets') })
    .getByRole('listitem')
    .filter({ hasText: hi('live') });
  // The inner visit opens a game from the market and comes back to it, then the outer one returns
  // home, where the chart step starts.
  await visit(
    page,
    'a market',
    () => live.first().getByRole('button').first().click(),
    () => visit(page, 'a market › game', firstGameType),
  );
  // The button's name continues after the chart label, so only its beginning is matched.
  await visit(page, 'a chart', () =>
    live
      .first()
      .getByRole('button', { name: new RegExp(`^${hi('chart_label')} `) })
      .click(),
  );

  // Three visits deep, from home to the slots, a slot and a game. Each level goes back once, so
  // the stack unwinds to home for the next board.
  await visit(
    page,
    'starline',
    () => screen.getByRole('button', { name: hi('starline'), exact: true }).click(),
    () =>
      visit(
        page,
        'starline › slot',
        () =>
          screen
            .getByRole('list', { name: hi('starline_slots') })
            .getByRole('listitem')
            .filter({ hasText: hi('open') })
            .first()
            .getByRole('button')
            .first()
            .click(),
        () => visit(page, 'starline › game', firstGameType),
      ),
  );

  await visit(
    page,
    'gali disawar',
    () => screen.getByRole('button', { name: hi('jackpot'), exact: true }).click(),
    () =>
      visit(
        page,
        'gali disawar › market',
        () =>
          screen
            .getByRole('list', { name: hi('markets') })
            .getByRole('listitem')
            .filter({ hasText: hi('play') })
            .first()
            .getByRole('button')
            .first()
            .click(),
        () => visit(page, 'gali disawar › game', firstGameType),
      ),
  );
  await context.close();
});
