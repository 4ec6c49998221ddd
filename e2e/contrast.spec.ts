// The accessibility scan cannot judge text on a gradient, so these journeys measure every visible text and
// loader of a screen by its computed colours against each part of what is painted behind it.
import type { Page } from '@playwright/test';
import { addBid, openGameType, openMarket, submitButton } from './booking';
import { backgroundColours, coloursIn, over, requiredContrast, worstContrast, type Paint } from './contrast';
import { expect, fillLogin, samplePlayer, test, topScreen } from './fixtures';

interface Sample {
  what: string;
  /** The text's colours: one, or the stops of a gradient clipped to the text. */
  text: string;
  /** How opaque the element and its ancestors make the text. */
  opacity: number;
  /** The paint of the element behind the text and of its ancestors, nearest first. */
  paints: Paint[];
  fontSizePx: number;
  fontWeight: number;
  loader: boolean;
}

/** Reads, in the page, every visible text node's element, every shown placeholder and every loader. */
function sampleScreen(): Sample[] {
  const ownText = (element: Element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  const describe = (element: Element) =>
    `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
  const samples: Sample[] = [];
  for (const element of document.querySelectorAll('body *')) {
    const loader = element.getAttribute('role') === 'progressbar';
    const placeholder =
      element instanceof HTMLInputElement && element.placeholder !== '' && element.value === '';
    if (!loader && !placeholder && !ownText(element)) continue;
    if (element.closest(':disabled, [inert], svg')) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const style = getComputedStyle(element);
    const clippedToText = style.backgroundClip === 'text' || style.webkitBackgroundClip === 'text';
    const paints: Paint[] = [];
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const nodeStyle = getComputedStyle(node);
      opacity *= Number(nodeStyle.opacity);
      if (node === element && clippedToText) continue;
      paints.push({ image: nodeStyle.backgroundImage, colour: nodeStyle.backgroundColor });
    }
    samples.push({
      what: describe(element),
      text: clippedToText
        ? style.backgroundImage
        : placeholder
          ? getComputedStyle(element, '::placeholder').color
          : style.color,
      opacity,
      paints,
      fontSizePx: parseFloat(style.fontSize),
      fontWeight: Number(style.fontWeight),
      loader,
    });
  }
  return samples;
}

/**
 * Waits for entrances and page transitions to end; endless animations (spinners, shimmer) and the splash's
 * slow pulsing dots are left running.
 */
async function settle(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number(animation.effect?.getComputedTiming().endTime) <= 2000)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Each text or loader that falls short: what it is, its weakest ratio and the ratio it needs. */
async function shortfalls(page: Page): Promise<string[]> {
  await settle(page);
  const samples = await page.evaluate(sampleScreen);
  expect(samples.length).toBeGreaterThan(0);
  return samples.flatMap((sample) => {
    const backgrounds = backgroundColours(sample.paints);
    // loaders are graphics, held to the 3:1 of large text
    const needed = sample.loader ? 3 : requiredContrast(sample.fontSizePx, sample.fontWeight);
    const ratios = coloursIn(sample.text).flatMap((colour) =>
      backgrounds.map((background) =>
        worstContrast(over({ ...colour, a: colour.a * sample.opacity }, background), [background]),
      ),
    );
    const worst = Math.min(...ratios);
    return worst >= needed ? [] : [`${sample.what}: ${worst.toFixed(2)} < ${needed}`];
  });
}

test('every text and loader of the account screens and home reads against every part of its background', async ({
  page,
}) => {
  const screen = topScreen(page);
  await page.goto('/');
  await expect(screen.getByText('TARSEL BOOKING')).toBeVisible();
  expect(await shortfalls(page), 'splash').toEqual([]);

  await expect(screen.getByText('Create Account')).toBeVisible({ timeout: 15_000 });
  expect(await shortfalls(page), 'registration').toEqual([]);

  await screen.getByRole('button', { name: 'Log in' }).click();
  await expect(screen.getByText('Welcome Back')).toBeVisible();
  expect(await shortfalls(page), 'login').toEqual([]);

  // the login answer is held back so that the loader inside the button can be measured
  let answerLogin = () => {};
  const held = new Promise<void>((resolve) => (answerLogin = resolve));
  await page.route('**/tarselbooking/api/login', async (route) => {
    await held;
    await route.continue();
  });
  await screen.getByLabel('Phone Number').fill(samplePlayer.mobile);
  await screen.getByLabel('Password', { exact: true }).fill(samplePlayer.password);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(screen.getByRole('button', { name: 'LOGIN' }).getByRole('progressbar')).toBeVisible();
  expect(await shortfalls(page), 'login button while loading').toEqual([]);
  answerLogin();

  await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible();
  expect(await shortfalls(page), 'home').toEqual([]);
});

test('every text and loader of the booking screens reads against every part of its background', async ({
  page,
}) => {
  const screen = topScreen(page);
  await page.goto('/');
  await fillLogin(page, samplePlayer);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible();

  await openMarket(page, 'both sessions open');
  expect(await shortfalls(page), 'game types').toEqual([]);

  await openGameType(page, 'Single Digit');
  await addBid(page, { digit: '4', points: '10' });
  await expect(submitButton(page)).toBeVisible();
  expect(await shortfalls(page), 'bid entry with its totals bar').toEqual([]);
});

test('every text of the drawer, profile, support, how-to-play and coming-soon screens reads against its background', async ({
  page,
}) => {
  const screen = topScreen(page);
  const openMenuEntry = async (entry: string) => {
    await screen.getByRole('button', { name: 'Menu' }).click();
    await screen.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
  };
  await page.goto('/');
  await fillLogin(page, samplePlayer);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible();

  await screen.getByRole('button', { name: 'Menu' }).click();
  await expect(screen.getByText('App Already Updated ✓')).toBeVisible();
  expect(await shortfalls(page), 'drawer').toEqual([]);
  await screen.getByRole('button', { name: 'Verify Profile' }).click();
  await screen.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(screen.getByLabel('FULL NAME')).toBeVisible();
  expect(await shortfalls(page), 'profile with its edit form').toEqual([]);
  await screen.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry('Support');
  await expect(screen.getByRole('button', { name: /^Email/ })).toBeVisible();
  expect(await shortfalls(page), 'support').toEqual([]);
  await screen.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry('How to Play');
  await expect(screen.getByText('Step 6: Withdraw Winnings')).toBeVisible();
  expect(await shortfalls(page), 'how to play').toEqual([]);
  await screen.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry('Win History');
  await expect(screen.getByRole('heading', { name: 'Win History', level: 1 })).toBeVisible();
  expect(await shortfalls(page), 'win history').toEqual([]);
});
