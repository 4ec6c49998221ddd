/*
 * Takes the app from first load through service worker, login and bid to a reload, and collects
 * the policy violations the browser reports on the way. The list is checked at the end, so it
 * covers all those steps.
 */
import { addBid, headerBalance, openGameType, openMarket, submitButton } from './booking';
import { banner, expect, logIn, samplePlayer, test } from './fixtures';

test('the app loads, installs its service worker and places a bid under the content security policy', async ({
  page,
}) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  // Runs ahead of the page's own scripts on each load, the reload included, and turns violation
  // events into console errors for the listener above.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(
        `Refused to load ${event.blockedURI} (Content Security Policy ${event.violatedDirective})`,
      ),
    );
  });

  const first = await page.goto('/');
  expect(first?.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  await logIn(page, samplePlayer);
  // Once the worker controls the page, the reload below goes through it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openMarket(page, 'both sessions open');
  await openGameType(page, 'Single Digit');
  await addBid(page, { digit: '4', points: '10' });
  await submitButton(page).click();
  await expect(banner(page, 'Bet placed successfully!')).toBeVisible();
  await expect(headerBalance(page)).toHaveText('Balance ₹4990');

  // the installed shell opens with the policy too
  await page.reload();
  await expect(headerBalance(page).or(page.getByRole('list', { name: 'Markets' }))).toBeVisible();
  expect(violations).toEqual([]);
});
