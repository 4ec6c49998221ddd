import type { Page } from '@playwright/test';
import { addBid, expectTotals, openGameType, openMarket, recordedBids, submitButton } from './booking';
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

/**
 * Both sessions must still take bids, because a market past its open time refuses jodi games.
 */
async function openOnLiveMarket(page: Page, gameType: string) {
  await logIn(page, samplePlayer);
  await openMarket(page, 'both sessions open');
  await openGameType(page, gameType);
}

async function submitAndWait(page: Page) {
  await submitButton(page).click();
  await expect(banner(page, 'Bet placed successfully!')).toBeVisible();
}

test('typing a jodi offers the jodis that start with it and a picked one is placed', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await openOnLiveMarket(page, 'Jodi Digit');
  await screen.getByLabel('Enter Digit', { exact: true }).fill('1');
  const suggestions = screen.getByRole('list', { name: 'Digit suggestions' }).getByRole('button');
  await expect(suggestions).toHaveText(Array.from({ length: 10 }, (_, digit) => `1${digit}`));

  await suggestions.filter({ hasText: '15' }).click();
  await expect(screen.getByLabel('Enter Digit', { exact: true })).toHaveValue('15');
  await expect(screen.getByRole('list', { name: 'Digit suggestions' })).toHaveCount(0);
  await screen.getByLabel('Enter Points', { exact: true }).fill('10');
  await screen.getByRole('button', { name: 'ADD BID' }).click();
  await submitAndWait(page);

  expect(await recordedBids(service)).toEqual([
    { session: 'Open', code: 'jodi_digit', digit: '15', close_panna: null, points: 10 },
  ]);
});

test('a panna picked from the grid fills the digit field and is placed', async ({ page, service }) => {
  const screen = topScreen(page);
  await openOnLiveMarket(page, 'Single Pana');
  const grid = screen.getByRole('group', { name: 'Select Panna Number' });
  await expect(grid.getByRole('button')).toHaveCount(120);

  await grid.getByRole('button', { name: '128', exact: true }).click();
  await grid.getByRole('button', { name: '127', exact: true }).click();
  await expect(grid.getByRole('button', { name: '127', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(grid.getByRole('button', { name: '128', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(screen.getByLabel('Enter Digit', { exact: true })).toHaveValue('127');
  await screen.getByLabel('Enter Points', { exact: true }).fill('20');
  await screen.getByRole('button', { name: 'ADD BID' }).click();
  await submitAndWait(page);

  expect(await recordedBids(service)).toEqual([
    { session: 'Open', code: 'single_patti', digit: '127', close_panna: null, points: 20 },
  ]);
});

test('a half sangam is placed with both halves', async ({ page, service }) => {
  await openOnLiveMarket(page, 'Half Sangam');
  await addBid(page, { digit: '4', closePanna: '123', points: '10' });
  await expectTotals(page, 1, 10);
  await submitAndWait(page);

  expect(await recordedBids(service)).toEqual([
    { session: 'Open', code: 'half_sangam', digit: '4', close_panna: '123', points: 10 },
  ]);
});

test('a family jodi generates the eight jodis of its family, all placed under Open', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await openOnLiveMarket(page, 'Family Jodi');
  await screen.getByLabel('Enter Family Jodi').fill('12');
  await screen.getByLabel('Enter Points', { exact: true }).fill('10');
  await screen.getByRole('button', { name: 'GENERATE' }).click();
  await expectTotals(page, 8, 80);
  await submitAndWait(page);

  const family = ['12', '17', '21', '26', '62', '67', '71', '76'];
  expect((await recordedBids(service)).sort((a, b) => a.digit.localeCompare(b.digit))).toEqual(
    family.map((digit) => ({ session: 'Open', code: 'jodi_digit', digit, close_panna: null, points: 10 })),
  );
});
