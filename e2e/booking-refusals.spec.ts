import type { Page } from '@playwright/test';
import { addBid, expectTotals, openGameType, openMarket, recordedBids, submitButton } from './booking';
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

async function listOneBid(page: Page, points: string) {
  await logIn(page, samplePlayer);
  await openMarket(page, 'both sessions open');
  await openGameType(page, 'Single Digit');
  await addBid(page, { digit: '5', points });
}

/**
 * An enabled button matters as much as the kept row, since it lets the player retry without typing
 * the bid again.
 */
async function expectBidKept(page: Page, points: number) {
  await expect(topScreen(page).getByRole('button', { name: 'Delete bid 5' })).toBeVisible();
  await expectTotals(page, 1, points);
  await expect(submitButton(page)).toBeEnabled();
}

test('more points than the balance: the service refuses in a red banner and the bid stays', async ({
  page,
  service,
}) => {
  await listOneBid(page, '6000');
  await submitButton(page).click();

  await expect(
    banner(page, 'Insufficient balance: these bids need ₹6,000 and your balance is ₹5,000.'),
  ).toHaveAttribute('role', 'alert');
  await expectBidKept(page, 6000);
  expect(await recordedBids(service)).toEqual([]);
});

test('with the service stopped a submission reports the connection error and the bid stays', async ({
  page,
  service,
}) => {
  await listOneBid(page, '10');
  await service.stop();
  await submitButton(page).click();

  // in the player's words, never the browser's "Failed to fetch"
  await expect(
    banner(page, 'Could not connect. Please check your internet connection and try again.'),
  ).toHaveAttribute('role', 'alert');
  await expect(page.getByText(/Failed to fetch/)).toHaveCount(0);
  await expectBidKept(page, 10);
});

test('a fast double tap on Submit sends one request and places the bid once', async ({ page, service }) => {
  await listOneBid(page, '10');
  await submitButton(page).dblclick();

  await expect(banner(page, 'Bet placed successfully!')).toBeVisible();
  expect(await service.requestCount('bet/submit')).toBe(1);
  expect(await recordedBids(service)).toHaveLength(1);
});
