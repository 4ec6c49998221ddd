/*
 * Plays the Gali Disawar board from stake to payout: a player bids on digits and jodis, the
 * operator's command declares 47, and the outcome is checked in the header balance, the gali_bids
 * rows and the market's card. The market is chosen at run time from the cards that offer Play, and
 * that one name goes to the declaring command and to the final card check. placeBids starts and
 * ends on the game type list, so calls can follow one another directly. Their order matters,
 * because the rows are compared in id order.
 */
import type { Page } from '@playwright/test';
import { headerBalance } from './booking';
import { banner, expect, logIn, runAdmin, samplePlayer, test, topScreen } from './fixtures';

/** The seeded markets that open after the seeding moment, earliest first. */
const LATER_MARKETS = ['GHAZIABAD', 'GALI', 'DISAWAR'];

/**
 * Resolved afresh at each use against the screen on top. Home has a list of the same name, so the
 * board must be on top before this is called.
 */
function marketCards(page: Page) {
  return topScreen(page).getByRole('list', { name: 'Markets' }).getByRole('listitem');
}

async function firstOpenMarket(page: Page): Promise<string> {
  // The loop below reads each card once without retrying, so the whole board has to be drawn
  // first.
  await expect(marketCards(page)).toHaveCount(4);
  for (const name of LATER_MARKETS) {
    if ((await marketCards(page).filter({ hasText: name }).innerText()).includes('Play')) return name;
  }
  throw new Error('no Gali Disawar market is open at this hour');
}

async function placeBids(page: Page, gameType: string, caption: string, bids: [string, string][]) {
  const screen = topScreen(page);
  await screen.getByRole('button', { name: gameType, exact: true }).click();
  for (const [digits, points] of bids) {
    await screen.getByLabel(caption, { exact: true }).fill(digits);
    await screen.getByLabel('Points', { exact: true }).fill(points);
    await screen.getByRole('button', { name: 'ADD BID' }).click();
  }
  await expect(screen.getByRole('region', { name: 'Current Bids' }).getByRole('listitem')).toHaveCount(
    bids.length,
  );
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  // A banner from an earlier call may still be up, and a locator matching two elements would fail
  // the assertion.
  await expect(banner(page, 'Bet placed successfully!').last()).toBeVisible();
  // placed bids close the bid screen, back to the game types
  await expect(topScreen(page).getByRole('button', { name: 'JODI', exact: true })).toBeVisible();
}

test('left, right and jodi bids win on the declared jodi and the board shows it', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await screen.getByRole('button', { name: 'Jackpot' }).click();
  await expect(screen.getByRole('heading', { name: 'GALI DISAWAR' })).toBeVisible();
  const market = await firstOpenMarket(page);
  await marketCards(page).filter({ hasText: market }).getByRole('button').click();
  await expect(screen.getByRole('heading', { name: market })).toBeVisible();

  await placeBids(page, 'LEFT DIGIT', 'Digit', [['4', '10']]);
  await placeBids(page, 'RIGHT DIGIT', 'Digit', [
    ['7', '10'],
    ['3', '10'],
  ]);
  await placeBids(page, 'JODI', 'Jodi', [
    ['47', '10'],
    ['12', '10'],
  ]);
  // Five bids of 10 points leave 5000 − 50 = 4950.
  await expect(headerBalance(page)).toHaveText('Balance ₹4950');

  expect(runAdmin(service, 'gali-result', market, '47')).toContain('3 won');

  // left 4 and right 7 pay 10 × 100 / 10 each, jodi 47 pays 10 × 1000 / 10
  await expect(headerBalance(page)).toHaveText('Balance ₹6150');
  // A lost bid keeps win_points at null, not 0.
  expect(
    await service.query<{ code: string; digit: string; status: string; win_points: number | null }>(
      'SELECT code, digit, status, win_points FROM gali_bids ORDER BY id',
    ),
  ).toEqual([
    { code: 'left', digit: '4', status: 'won', win_points: 100 },
    { code: 'right', digit: '7', status: 'won', win_points: 100 },
    { code: 'right', digit: '3', status: 'lost', win_points: null },
    { code: 'jodi', digit: '47', status: 'won', win_points: 1000 },
    { code: 'jodi', digit: '12', status: 'lost', win_points: null },
  ]);

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen.getByRole('heading', { name: 'GALI DISAWAR' })).toBeVisible();
  await screen.getByRole('button', { name: 'Refresh markets' }).click();
  await expect(marketCards(page).filter({ hasText: market })).toContainText('Result 47');
  await expect(headerBalance(page)).toHaveText('Balance ₹6150');
});
