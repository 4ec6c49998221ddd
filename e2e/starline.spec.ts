/*
 * Follows a Starline slot on the real clock from open to closed to paid, and separately checks
 * that a closed slot cannot be entered. The long journey picks a slot one or two minutes ahead,
 * stakes 30 points on three digits, waits for the card to close, then declares a panna that pays
 * one of the bids. Because time really passes, the bids must be in before the slot's minute and
 * the result is declared only after it. Balance, stored bids, chart and win report are compared
 * along the way.
 */
import { hasPassed, minuteOfDay } from '../server/domain/clock';
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

// The seeded Starline single ank rate: 100 points won per 10 staked.
const SINGLE_ANK_WIN_PER_POINT = 100 / 10;

/** The start of a minute of today, in local time. */
function momentOf(minute: number): number {
  // Minute 75 becomes 01:15 today; the seconds and milliseconds left out of the constructor count
  // as zero.
  const now = new Date();
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Math.floor(minute / 60),
    minute % 60,
  ).getTime();
}

test('a Starline slot takes bids until its minute, then closes, and its declared panna pays the winners', async ({
  page,
  service,
}) => {
  // The journey waits in real time for the slot to close, up to about a minute and a half, on top
  // of its own steps.
  test.setTimeout(240_000);
  const screen = topScreen(page);
  await logIn(page, samplePlayer);

  // the next minute, or the one after when too little of this one is left to place the bids
  const now = new Date();
  // At 10:15:20 the slot is 10:16, 40 seconds away; at 10:15:40 it is 10:17, 80 seconds away. That
  // always leaves more than 30 seconds for the bids.
  const slotMinute = minuteOfDay(now) + (now.getSeconds() < 30 ? 1 : 2);
  expect(slotMinute, 'the journey needs a minute left before midnight').toBeLessThan(24 * 60);
  const slotName = await service.starlineSlotAt(slotMinute);

  await screen.getByRole('button', { name: 'Starline', exact: true }).click();
  await expect(screen.getByRole('heading', { name: 'STARLINE GAMES' })).toBeVisible();
  await expect(screen.getByRole('region', { name: 'Starline rates' })).toHaveText(
    /SINGLE DIGIT\s*10 - 100\s*SINGLE PANNA\s*10 - 1500\s*DOUBLE PANNA\s*10 - 3000\s*TRIPLE PANNA\s*10 - 7000/,
  );
  const card = screen.getByRole('button', { name: new RegExp(`^${slotName}`) });
  await expect(card).toHaveText(`${slotName}*-***Open`);

  await card.click();
  await expect(screen.getByRole('heading', { name: slotName })).toBeVisible();
  await screen.getByRole('button', { name: 'Single Ank' }).click();
  await expect(screen.getByRole('heading', { name: `${slotName} - SINGLE ANK` })).toBeVisible();
  // Three bids of 10 points take 30 in all, which is the 4970 checked after the submit.
  for (const digit of ['1', '2', '3']) {
    await screen.getByLabel('Digit', { exact: true }).fill(digit);
    await screen.getByLabel('Points', { exact: true }).fill('10');
    await screen.getByRole('button', { name: 'ADD BID' }).click();
  }
  await expect(screen.getByRole('region', { name: 'Current Bids' }).getByRole('listitem')).toHaveCount(3);
  // If the steps so far took too long, the test stops here with a clear message instead of failing
  // on a refused bid.
  expect(hasPassed(slotMinute, new Date()), 'bids placed before the slot closes').toBe(false);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(banner(page, 'Bet placed successfully!')).toHaveAttribute('role', 'status');
  // the bid screen closes back to the game types
  await expect(screen.getByRole('heading', { name: slotName })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'SUBMIT' })).toHaveCount(0);
  await expect(screen.getByText('Balance ₹4970')).toBeVisible();
  // Ordering by id gives the rows in the order they were stored, which must be the order in which
  // the digits were added.
  expect(
    await service.query<{ digit: string; code: string; points: number }>(
      'SELECT digit, code, points FROM starline_bids ORDER BY id',
    ),
  ).toEqual(['1', '2', '3'].map((digit) => ({ digit, code: 'single_digit', points: 10 })));

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen.getByRole('heading', { name: 'STARLINE GAMES' })).toBeVisible();
  await expect(card).toHaveText(/Open$/);
  const closesAt = momentOf(slotMinute);
  // The limit is the time left plus 12 seconds: with 40 seconds to go it waits at most 52. Nothing
  // is tapped meanwhile, so the card has to change by itself.
  await expect(card).toHaveText(/Closed$/, { timeout: closesAt - Date.now() + 12_000 });
  // How late the card was seen to close. Below zero would mean it shut before its minute, while
  // bids were still due to be taken.
  const closedAfter = Date.now() - closesAt;
  expect(closedAfter).toBeGreaterThanOrEqual(0);
  expect(closedAfter).toBeLessThanOrEqual(11_000);

  // 777 has the digit 1 (7 + 7 + 7 = 21): the bid on 1 wins, the other two lose
  await service.declareStarline(slotMinute, '777');
  await screen.getByRole('button', { name: 'Refresh Starline games' }).click();
  await expect(card).toHaveText(`${slotName}1-777Closed`);
  // 10 points at 10 for each make 100, so the balance goes from 4970 to 5070. The stakes were
  // taken when the bids were placed, so the two losing bids change nothing now.
  const win = 10 * SINGLE_ANK_WIN_PER_POINT;
  await expect(screen.getByRole('button', { name: /^Balance ₹/ })).toHaveText(`Balance ₹${4970 + win}`);

  // the chart shows the triple in red, the win report shows the win
  const nav = screen.getByRole('navigation', { name: 'Starline' });
  await nav.getByRole('button', { name: 'Chart' }).click();
  const triple = screen.locator('.starline-chart__result--triple .starline-chart__panna', { hasText: '777' });
  await expect(triple.first()).toBeVisible();
  await expect(triple.first()).toHaveCSS('color', 'rgb(220, 38, 38)');
  await screen.getByRole('button', { name: 'Back' }).click();
  await nav.getByRole('button', { name: 'Win Report' }).click();
  const wins = screen.getByRole('listitem');
  await expect(wins).toHaveCount(1);
  await expect(wins.first()).toContainText('WON');
  // The lookahead rejects a further digit, so a win of 100 is not found inside 1000.
  await expect(wins.first()).toContainText(new RegExp(`Points\\s*₹\\s*${win}(?!\\d)`));
});

test('a closed slot opens nothing when tapped', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await screen.getByRole('button', { name: 'Starline', exact: true }).click();
  // The test declares nothing itself, so it relies on a slot whose time has already passed today.
  const closed = screen
    .getByRole('list', { name: 'Starline slots' })
    .getByRole('button')
    .filter({ hasText: /Closed$/ });
  await closed.first().click();
  // A screen that did open would need a moment to appear, so the heading is checked only after
  // this pause.
  await page.waitForTimeout(600);
  await expect(screen.getByRole('heading', { name: 'STARLINE GAMES' })).toBeVisible();
});
