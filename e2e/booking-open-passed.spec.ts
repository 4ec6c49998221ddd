/*
 * Follows a market whose open time has passed: single digit bids remain possible under Close,
 * while the jodi game is turned away before its bid screen opens.
 */
import { openGameType, openMarket } from './booking';
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('past its open time a market offers only its Close session and refuses its jodi game type', async ({
  page,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  const market = await openMarket(page, 'only close open');

  await openGameType(page, 'Single Digit');
  await expect(screen.getByRole('tab')).toHaveText(['Open (Closed)', 'Close']);
  await expect(screen.getByRole('tab', { name: 'Open (Closed)' })).toBeDisabled();
  await expect(screen.getByRole('tab', { name: 'Close', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await screen.getByRole('button', { name: 'Back' }).click();
  // Clicked directly because openGameType waits for the bid screen, which must not appear here.
  await screen.getByRole('button', { name: 'Jodi Digit', exact: true }).first().click();
  await expect(banner(page, 'Betting Closed')).toHaveAttribute('role', 'alert');
  await expect(screen.getByRole('heading', { level: 1, name: market })).toBeVisible();
  // Still on the market's own heading with no session tabs, so the refused tap did not navigate.
  await expect(screen.getByRole('tablist', { name: 'Session' })).toHaveCount(0);
});
