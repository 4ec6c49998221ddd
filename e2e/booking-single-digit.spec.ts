import {
  addBid,
  expectTotals,
  headerBalance,
  openGameType,
  openMarket,
  recordedBids,
  submitButton,
  totalsBar,
} from './booking';
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('single digit bids are listed, totalled, placed in their session and paid from the balance', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await openMarket(page, 'both sessions open');
  await openGameType(page, 'Single Digit');
  await expect(headerBalance(page)).toHaveText('Balance ₹5000');
  await expect(screen.getByRole('tab', { name: 'Open', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  for (const digit of ['1', '2', '3']) await addBid(page, { digit, points: '10' });
  const rows = screen.getByRole('region', { name: 'Current Bids' }).getByRole('listitem');
  // digit, points, session
  await expect(rows).toHaveText(['1', '2', '3'].map((digit) => new RegExp(`^${digit}\\s*10\\s*Open$`)));
  await expectTotals(page, 3, 30);

  await submitButton(page).click();
  await expect(banner(page, 'Bet placed successfully!')).toHaveAttribute('role', 'status');
  const placedAt = Date.now();
  await expect(screen.getByRole('region', { name: 'Current Bids' })).toHaveCount(0);
  await expect(totalsBar(page)).toBeHidden();
  await expect(headerBalance(page)).toHaveText('Balance ₹4970', { timeout: 2000 });
  expect(Date.now() - placedAt).toBeLessThanOrEqual(2000);

  expect(await recordedBids(service)).toEqual(
    ['1', '2', '3'].map((digit) => ({
      session: 'Open',
      code: 'single_digit',
      digit,
      close_panna: null,
      points: 10,
    })),
  );
});
