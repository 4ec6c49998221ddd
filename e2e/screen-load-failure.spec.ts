/*
 * Cuts the network between home and a market's screen, so the script for that screen cannot
 * arrive, then restores it and retries.
 */
import { expect, logIn, samplePlayer, test, topScreen } from './fixtures';

// Without the offline copy, as right after a new version is deployed or before it has been stored.
test.use({ serviceWorkers: 'block' });

test('a screen whose script cannot be loaded offers a retry that opens it once the network is back', async ({
  page,
  context,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  const market = screen
    .getByRole('list', { name: 'Markets' })
    .getByRole('listitem')
    .filter({ hasText: 'Live' });
  await expect(market.first()).toBeVisible();
  // Strips the 'CHART ' prefix from the chart button's label to get the market's name, which the
  // heading must match after the retry. This proves that Retry opens the market that was tapped.
  const name = (
    (await market
      .first()
      .getByRole('button', { name: /^CHART / })
      .getAttribute('aria-label')) ?? ''
  ).replace(/^CHART /, '');

  await context.setOffline(true);
  await market.first().getByRole('button').first().click();
  await expect(screen.getByRole('alert')).toContainText("Couldn't open this screen");

  await context.setOffline(false);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByRole('heading', { level: 1, name })).toBeVisible();
});
