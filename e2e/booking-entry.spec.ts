import {
  addBid,
  expectTotals,
  openGameType,
  openMarket,
  recordedBids,
  submitButton,
  totalsBar,
} from './booking';
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('a jodi screen opened before the open time refuses to add or send once that time has passed', async ({
  page,
  service,
}) => {
  const [market] = await service.query<{ open_minute: number }>(
    'SELECT open_minute FROM markets WHERE name = ?',
    'TARSEL DAY',
  );
  const openMinute = market?.open_minute ?? 0;
  await page.clock.install();
  await logIn(page, samplePlayer);
  await openMarket(page, { name: 'TARSEL DAY' });
  await openGameType(page, 'Jodi Digit');
  await addBid(page, { digit: '45', points: '10' });
  await expectTotals(page, 1, 10);

  const afterOpen = new Date();
  afterOpen.setHours(Math.floor(openMinute / 60), (openMinute % 60) + 1, 0, 0);
  await page.clock.setSystemTime(afterOpen);
  await addBid(page, { digit: '46', points: '10' });
  await expect(banner(page, 'Betting Closed')).toHaveAttribute('role', 'alert');
  await expectTotals(page, 1, 10);

  await submitButton(page).click();
  await expect(banner(page, 'Betting Closed')).toHaveCount(2);
  expect(await service.requestCount('bet/submit')).toBe(0);
  expect(await recordedBids(service)).toEqual([]);
});

test('the half sangam close panna comes from the list, and points above the limit are refused', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await openMarket(page, 'both sessions open');
  await openGameType(page, 'Half Sangam');
  // the close panna is checked against the list once it has arrived
  await expect(async () => {
    // The field is filled again on every attempt; the 500 ms limit ends a failed attempt early so
    // that the next can start.
    await screen.getByLabel('Close Pana', { exact: true }).fill('12');
    await expect(screen.getByRole('button', { name: '123' })).toBeVisible({ timeout: 500 });
  }).toPass();
  // Three digits are not enough: 321 is missing from the list, so it is refused.
  await addBid(page, { digit: '4', closePanna: '321', points: '10' });
  await expect(banner(page, 'Invalid number. Please select from the list.')).toBeVisible();
  // The panna is valid this time and the points are one above the limit of 10000000, so only the
  // points can cause the refusal.
  await addBid(page, { digit: '4', closePanna: '123', points: '10000001' });
  await expect(banner(page, 'Maximum bid is ₹1,00,00,000')).toBeVisible();
  await expect(totalsBar(page)).toBeHidden();
  expect(await service.requestCount('bet/submit')).toBe(0);
});

test('a game type without numbers says so and offers no form', async ({ page, service }) => {
  const screen = topScreen(page);
  await service.addGameType('MOONLIGHT', 'Family Patti');
  await logIn(page, samplePlayer);
  await openMarket(page, { name: 'MOONLIGHT' });
  await screen.getByRole('button', { name: 'Family Patti', exact: true }).click();
  await expect(screen.getByText('No numbers are available for this game.')).toBeVisible();
  await expect(screen.getByRole('textbox')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'ADD BID' })).toHaveCount(0);
});

test('after a tap near the bottom of the panna grid the points and Add Bid are on screen, and so are the bids', async ({
  page,
  service,
}, testInfo) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await openMarket(page, 'both sessions open');
  await openGameType(page, 'Single Pana');
  const cells = screen.getByRole('group', { name: 'Select Panna Number' }).getByRole('button');
  await expect(cells).toHaveCount(120);

  await cells.last().tap();
  await expect(screen.getByLabel('Enter Digit', { exact: true })).toHaveValue('890');
  await expect(screen.getByLabel('Enter Points', { exact: true })).toBeInViewport();
  await expect(screen.getByRole('button', { name: 'ADD BID' })).toBeInViewport();
  await screen.getByLabel('Enter Points', { exact: true }).fill('10');
  await screen.getByRole('button', { name: 'ADD BID' }).click();
  await cells.nth(116).tap();
  await screen.getByLabel('Enter Points', { exact: true }).fill('20');
  await screen.getByRole('button', { name: 'ADD BID' }).click();

  await expect(screen.getByText('2 bids added, last 780 for ₹20')).toBeInViewport();
  await expectTotals(page, 2, 30);
  await page.screenshot({ path: testInfo.outputPath('panna-grid-after-add.png') });
  await screen.getByRole('button', { name: 'See list' }).click();
  await expect(screen.getByRole('region', { name: 'Current Bids' })).toBeInViewport();

  await submitButton(page).click();
  await expect(banner(page, 'Bet placed successfully!')).toBeVisible();
  expect((await recordedBids(service)).map((bid) => [bid.digit, bid.points])).toEqual([
    ['890', 10],
    ['780', 20],
  ]);
});
