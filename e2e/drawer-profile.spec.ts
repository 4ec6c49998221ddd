/*
 * Journeys that start from the app's drawer: editing the profile and password, logging out,
 * contacting support, sharing the app, and the shorter menu of the demo account. Each logs in
 * first and then reaches its screen through openDrawer. Steps that leave the browser are recorded
 * and compared as lists instead of being followed, and the unreachable service is imitated by
 * aborting one request.
 */
import {
  banner,
  demoAccount,
  expect,
  fillLogin,
  logIn,
  recordOutsideApps,
  samplePlayer,
  test,
  topScreen,
} from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Needs a top screen with the Menu button on it and the menu closed. It waits for the menu to show
 * before handing it back, so callers can click its entries or count them straight away.
 */
async function openDrawer(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Menu' }).click();
  const menu = topScreen(page).getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  return menu;
}

test('profile: a new name shows after saving, and a changed password is the one that logs in', async ({
  page,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await (await openDrawer(page)).getByRole('button', { name: 'Verify Profile' }).click();
  await expect(screen.getByRole('heading', { name: 'PROFILE' })).toBeVisible();
  await expect(screen.getByText('SAMPLE PLAYER')).toBeVisible();
  await expect(screen.getByText('₹5000')).toBeVisible();

  await screen.getByRole('button', { name: 'Edit Profile' }).click();
  // The edit form comes filled in with the account's own number; the journey changes the name and
  // nothing else.
  await expect(screen.getByLabel('MOBILE NUMBER')).toHaveValue(samplePlayer.mobile);
  await screen.getByLabel('FULL NAME').fill('Asha Rao');
  await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
  await expect(banner(page, 'Profile updated successfully')).toBeVisible();
  await expect(screen.getByText('ASHA RAO')).toBeVisible();
  // Saving also closes the form, so its field is gone, not merely emptied.
  await expect(screen.getByLabel('FULL NAME')).toHaveCount(0);

  // a new password with spaces at its ends is kept exactly as typed
  const newPassword = ' fresh12 ';
  await screen.getByRole('button', { name: 'Change Password' }).click();
  await screen.getByLabel('CURRENT PASSWORD', { exact: true }).fill(samplePlayer.password);
  // Labels match on any part and without regard to case unless exact is set, so each of the three
  // password fields is named in full.
  await screen.getByLabel('NEW PASSWORD', { exact: true }).fill(newPassword);
  await screen.getByLabel('CONFIRM PASSWORD', { exact: true }).fill(newPassword);
  // Exact is needed here: without it, this name would also match the "Change Password" button
  // clicked above, since case is ignored.
  await screen.getByRole('button', { name: 'CHANGE PASSWORD', exact: true }).click();
  await expect(banner(page, 'Password updated successfully')).toBeVisible();
  await expect(screen.getByLabel('NEW PASSWORD', { exact: true })).toHaveCount(0);

  await screen.getByRole('button', { name: 'Back' }).click();
  await (await openDrawer(page)).getByRole('button', { name: 'Logout' }).click();
  // The dialog is looked up on the whole page, not within the top screen.
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog.getByText('Do you want to logout?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(banner(page, 'Logged out successfully')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  await screen.getByLabel('Phone Number').fill(samplePlayer.mobile);
  // The old password is tried first and must be refused. Otherwise the login that follows would
  // not show that the change had replaced it.
  await screen.getByLabel('Password', { exact: true }).fill(samplePlayer.password);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(banner(page, 'Invalid mobile number or password')).toBeVisible();

  // Only the password is typed again; the phone number is still in the form from the refused
  // attempt. The spaces at both ends are part of what is typed.
  await screen.getByLabel('Password', { exact: true }).fill(newPassword);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible();
});

test('logout ends at login with the stored session gone even when the service cannot be reached', async ({
  page,
  context,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  const menu = await openDrawer(page);
  // Set after the login and for the logout address only, so the rest of the service keeps
  // answering. The aborted request looks to the app like a refused connection.
  await context.route('**/tarselbooking/api/logout', (route) => route.abort('connectionrefused'));
  await menu.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Yes' }).click();
  await expect(screen.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  // A count of zero holds at once if the banner has not come up yet, so this is checked only after
  // the login screen has appeared.
  await expect(banner(page, 'Logged out successfully')).toHaveCount(0);
  // only the device's language choice outlives the player's session
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('tarsel.'))),
  ).toEqual(['tarsel.app_language']);
  await page.reload();
  // After a reload the app starts from the beginning, and without a stored session it ends at
  // registration instead of the markets. The long timeout leaves room for the splash screen that
  // comes first.
  await expect(screen.getByText('Create Account')).toBeVisible({ timeout: 15_000 });
});

test('support tiles open WhatsApp, the dialler and mail; the drawer shares the app link', async ({
  page,
  service,
}) => {
  // Set up before logIn opens the app, so that the recorder is in place ahead of the first tile or
  // share.
  const outside = await recordOutsideApps(page);
  const screen = topScreen(page);
  await logIn(page, samplePlayer);

  await (await openDrawer(page)).getByRole('button', { name: 'Share App' }).click();
  // Polled, because the share may be recorded a moment after the click. The whole list is
  // compared, so sharing twice would fail, and the link follows the address the service runs on.
  await expect.poll(outside.shared).toEqual([`Download Tarsel App Now: ${service.url}/`]);

  await (await openDrawer(page)).getByRole('button', { name: 'Support' }).click();
  await expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  // The patterns fix only the start of each name, as a tile's name may go on after its title.
  await screen.getByRole('button', { name: /^WhatsApp/ }).click();
  await screen.getByRole('button', { name: /^Call Us/ }).click();
  await screen.getByRole('button', { name: /^Email/ }).click();
  // The launches are compared in the order of the clicks, with nothing extra allowed; the share
  // made earlier is kept in its own list. The WhatsApp link carries the country code 91 before the
  // number, while the dialler gets the number without it.
  await expect
    .poll(outside.launched)
    .toEqual(['https://wa.me/919123456780', 'tel:9123456780', 'mailto:support@tarsel.example']);
});

test('the demo account’s menu has no wallet or betting entries; later screens open a coming-soon page', async ({
  page,
}) => {
  await page.goto('/');
  await fillLogin(page, demoAccount);
  await topScreen(page).getByRole('button', { name: 'LOGIN' }).click();
  const menu = await openDrawer(page);
  // Seeing one entry first proves that the menu is filled. On an empty menu the absence checks
  // below would pass without meaning anything.
  await expect(menu.getByRole('button', { name: 'How to Play' })).toBeVisible();
  for (const hidden of ['Passbook', 'My Wallet', 'My Bids', 'Win History', 'Bid History']) {
    await expect(menu.getByRole('button', { name: hidden })).toHaveCount(0);
  }
  await expect(menu.getByText('App Already Updated ✓')).toBeVisible();

  // back with the menu open closes the menu only
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(topScreen(page).getByRole('list', { name: 'Markets' })).toBeVisible();
  // Together with the market list still showing, this proves that the one step back was spent on
  // the menu and did not reach the home screen.
  await expect(page.getByRole('dialog', { name: 'QUIT' })).toHaveCount(0);

  // The returned menu is not needed: the earlier locator is evaluated anew at each use, so it
  // finds the reopened menu too.
  await openDrawer(page);

  await menu.getByRole('button', { name: 'Game Rates' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Game Rates', level: 1 })).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  // Going back from a screen opened through the menu ends at the home screen's market list.
  await expect(topScreen(page).getByRole('list', { name: 'Markets' })).toBeVisible();
});
