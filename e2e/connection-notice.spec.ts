/*
 * Cuts the connection in two ways, at the browser and at the service, and checks that each raises
 * its own notice and that the markets are requested again on recovery.
 */
import { expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('offline and a stopped service each show a notice, and home reloads its markets when they are back', async ({
  page,
  context,
  service,
}) => {
  const screen = topScreen(page);
  const offline = page.getByRole('status').filter({ hasText: /offline/ });
  const serviceDown = page.getByRole('status').filter({ hasText: /service cannot be reached/ });
  await logIn(page, samplePlayer);

  await context.setOffline(true);
  await expect(offline).toBeVisible();
  // The count is fetched from the test process, which the page's offline mode does not touch, and
  // it is the baseline for spotting requests made after reconnecting.
  const marketLoads = await service.requestCount('get-games');
  await context.setOffline(false);
  await expect(offline).toBeHidden();
  await expect.poll(() => service.requestCount('get-games')).toBeGreaterThan(marketLoads);

  await service.stop();
  await expect(serviceDown).toBeVisible();
  await service.restart();
  await expect(serviceDown).toBeHidden();
  // a fresh service counts from nothing: a market request here came without a tap
  await expect.poll(() => service.requestCount('get-games')).toBeGreaterThan(0);
  await expect(screen.getByRole('list', { name: 'Markets' }).getByRole('listitem').first()).toBeVisible();
});
