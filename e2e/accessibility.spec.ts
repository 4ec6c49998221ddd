/*
 * Walks through the app as the sample player and runs an accessibility scan on the screens along
 * the way. After a step, a test waits for something belonging to the new screen, then expects
 * seriousViolations to return an empty list; the string beside the call names the screen when the
 * check fails. The waiting matters because a scan taken too early would judge the previous screen
 * or a half-loaded one. Steps inside a test build on each other, since a screen is reached from
 * the one before it, while the tests themselves each log in afresh.
 */
import { expect, logIn, samplePlayer, seriousViolations, test, topScreen } from './fixtures';

test('every screen of the account and home journeys passes an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  await page.goto('/');
  await expect(screen.getByText('TARSEL BOOKING')).toBeVisible();
  expect(await seriousViolations(page), 'splash').toEqual([]);

  // No tap leads from the splash to registration, so this wait has to outlast the splash; hence
  // its own limit of 15 seconds.
  await expect(screen.getByText('Create Account')).toBeVisible({ timeout: 15_000 });
  expect(await seriousViolations(page), 'registration').toEqual([]);

  await screen.getByRole('button', { name: 'Log in' }).click();
  await expect(screen.getByText('Welcome Back')).toBeVisible();
  expect(await seriousViolations(page), 'login').toEqual([]);

  await screen.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(screen.getByRole('button', { name: 'SEND OTP' })).toBeVisible();
  expect(await seriousViolations(page), 'forgot password').toEqual([]);

  // Here logIn starts from the forgot password screen, while the other tests call it as their
  // first page action, so it has to work from both.
  await logIn(page, samplePlayer);
  expect(await seriousViolations(page), 'home').toEqual([]);
});

test('the Starline board, game types and bid screen pass an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  // A string name matches any button that contains it unless exact is set, and a click on several
  // matches fails.
  await screen.getByRole('button', { name: 'Starline', exact: true }).click();
  const slots = screen.getByRole('list', { name: 'Starline slots' });
  await expect(slots).toBeVisible();
  expect(await seriousViolations(page), 'starline board').toEqual([]);

  // The pattern is anchored at the end, so only slots whose text finishes with Open qualify. At
  // least one slot must be open when the test runs.
  await slots.getByRole('button').filter({ hasText: /Open$/ }).first().click();
  await expect(screen.getByRole('button', { name: 'Single Ank' })).toBeVisible();
  expect(await seriousViolations(page), 'starline game types').toEqual([]);

  await screen.getByRole('button', { name: 'Double Patti' }).click();
  // Only the first digit is typed; the full pana 112 is then taken from its button. The bid is
  // added before the scan so that the Current Bids region is part of what gets scanned.
  await screen.getByLabel('Pana', { exact: true }).fill('1');
  await screen.getByRole('button', { name: '112' }).click();
  await screen.getByLabel('Points', { exact: true }).fill('10');
  await screen.getByRole('button', { name: 'ADD BID' }).click();
  await expect(screen.getByRole('region', { name: 'Current Bids' })).toBeVisible();
  expect(await seriousViolations(page), 'starline bids').toEqual([]);
});

test('the withdrawal and bank details screens pass an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await screen.getByRole('button', { name: 'Withdraw' }).click();
  await expect(screen.getByText('MIN ₹500')).toBeVisible();
  expect(await seriousViolations(page), 'withdrawal').toEqual([]);

  // Without exact this would also match ADD / UPDATE BANK DETAILS, because name matching ignores
  // case and accepts substrings.
  await screen.getByRole('button', { name: 'Bank', exact: true }).click();
  await screen.getByRole('button', { name: 'ADD / UPDATE BANK DETAILS' }).click();
  await expect(screen.getByRole('heading', { name: 'Add Bank Details' })).toBeVisible();
  expect(await seriousViolations(page), 'bank details').toEqual([]);
});

test('the history, result and rates screens pass an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  // Works only from a screen that shows the Menu button, so a caller has to go back to such a
  // screen before using it again.
  const openFromMenu = async (entry: string) => {
    await screen.getByRole('button', { name: 'Menu' }).click();
    await screen.getByRole('button', { name: entry, exact: true }).click();
  };

  await openFromMenu('My Bids');
  await expect(screen.getByRole('heading', { level: 1, name: 'My Bids' })).toBeVisible();
  expect(await seriousViolations(page), 'my bids').toEqual([]);
  // These six are opened from buttons on the My Bids screen, not from the menu, and the Back at
  // the end of a round returns there for the next.
  for (const entry of [
    'Bid History',
    'Game Results',
    'Starline Bid History',
    'Starline Result History',
    'Jackpot Bid History',
    'Jackpot Result History',
  ]) {
    await screen.getByRole('button', { name: entry, exact: true }).click();
    // Zero progress bars means loading has finished, so the scan covers the loaded content and not
    // the indicator.
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    expect(await seriousViolations(page), entry).toEqual([]);
    await screen.getByRole('button', { name: 'Back' }).click();
  }
  // Leaves My Bids itself, since the next loop needs the Menu button again.
  await screen.getByRole('button', { name: 'Back' }).click();

  // One string serves as menu entry, level 1 heading and failure label, so a renamed heading
  // breaks this loop even if the menu still works.
  for (const entry of ['Win History', 'Game Rates']) {
    await openFromMenu(entry);
    await expect(screen.getByRole('heading', { level: 1, name: entry })).toBeVisible();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    expect(await seriousViolations(page), entry).toEqual([]);
    await screen.getByRole('button', { name: 'Back' }).click();
  }
});

test('the drawer, profile, support and how-to-play screens pass an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  // Searches inside the Menu navigation only, so a button with a similar name elsewhere on the
  // screen cannot be picked by mistake.
  const openMenuEntry = async (entry: string) => {
    await screen.getByRole('button', { name: 'Menu' }).click();
    await screen.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
  };
  await logIn(page, samplePlayer);

  await screen.getByRole('button', { name: 'Menu' }).click();
  await expect(screen.getByRole('button', { name: 'Logout' })).toBeVisible();
  expect(await seriousViolations(page), 'drawer').toEqual([]);
  await screen.getByRole('button', { name: 'Verify Profile' }).click();

  // Goes to the password form and back before scanning, so FULL NAME has to appear after a switch
  // between the two forms.
  await screen.getByRole('button', { name: 'Edit Profile' }).click();
  await screen.getByRole('button', { name: 'Change Password' }).click();
  await screen.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(screen.getByLabel('FULL NAME')).toBeVisible();
  expect(await seriousViolations(page), 'profile').toEqual([]);
  await screen.getByRole('button', { name: 'Change Password' }).click();
  await expect(screen.getByLabel('CONFIRM PASSWORD', { exact: true })).toBeVisible();
  expect(await seriousViolations(page), 'profile, password form').toEqual([]);
  await screen.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry('Support');
  await expect(screen.getByRole('button', { name: /^Email/ })).toBeVisible();
  expect(await seriousViolations(page), 'support').toEqual([]);
  await screen.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry('How to Play');
  await expect(screen.getByText('Step 6: Withdraw Winnings')).toBeVisible();
  expect(await seriousViolations(page), 'how to play').toEqual([]);
});

test('the Gali Disawar board, game types and bid screen pass an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await screen.getByRole('button', { name: 'Jackpot' }).click();
  const markets = screen.getByRole('list', { name: 'Markets' }).getByRole('listitem');
  // Waits for all four markets of the sample data, so the board is scanned with its full list.
  await expect(markets).toHaveCount(4);
  expect(await seriousViolations(page), 'Gali Disawar board').toEqual([]);

  await markets.filter({ hasText: 'Play' }).first().getByRole('button').click();
  await expect(screen.getByRole('button', { name: 'JODI', exact: true })).toBeVisible();
  expect(await seriousViolations(page), 'Gali Disawar game types').toEqual([]);

  await screen.getByRole('button', { name: 'JODI', exact: true }).click();
  // Points are filled while the Jodi field holds just 4, so the suggestions must still be showing
  // after focus has moved away. Picking 47 then completes the number.
  await screen.getByLabel('Jodi', { exact: true }).fill('4');
  await screen.getByLabel('Points', { exact: true }).fill('10');
  await expect(screen.getByRole('list', { name: 'Jodi suggestions' })).toBeVisible();
  await screen.getByRole('button', { name: '47' }).click();
  await screen.getByRole('button', { name: 'ADD BID' }).click();
  await expect(screen.getByRole('region', { name: 'Current Bids' })).toBeVisible();
  expect(await seriousViolations(page), 'Gali Disawar bid screen').toEqual([]);
});
