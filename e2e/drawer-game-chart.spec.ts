/*
 * Checks the chart list inside the app's drawer against the markets on the home screen. The
 * expected names are read from the home screen's own chart buttons, so the journey follows
 * whatever markets the service offers. It then opens one market's chart, goes back, and opens the
 * Starline chart from the same list.
 */
import type { Page } from '@playwright/test';
import { expect, logIn, samplePlayer, test, topScreen } from './fixtures';

/**
 * Expects the menu to be closed and its button within reach on the top screen. Returns the list of
 * charts, not the menu.
 */
async function openCharts(page: Page) {
  const screen = topScreen(page);
  await screen.getByRole('button', { name: 'Menu' }).click();
  const menu = screen.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Game Chart' }).click();
  // the menu stays open with the charts to choose from
  await expect(menu).toBeVisible();
  return menu.getByRole('list', { name: 'Game Chart' });
}

test("the drawer's Game Chart lists each market's chart and the Starline and Gali Disawar charts, and opens them", async ({
  page,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  const marketNames = await screen
    .getByRole('list', { name: 'Markets' })
    .getByRole('button', { name: /^CHART / })
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent),
    );
  const names = marketNames.map((label) => (label ?? '').replace(/^CHART /, ''));
  // Reading the buttons does not wait for them to appear. With no names, the comparison below
  // would ask for the two fixed charts only, and there would be no market chart to open.
  expect(names.length).toBeGreaterThan(0);

  let charts = await openCharts(page);
  // An array here checks the number and the order of the buttons as well as their texts.
  await expect(charts.getByRole('button')).toHaveText([...names, 'Starline Chart', 'Gali Disawar Chart']);
  // Exact, because a market's name may also be part of another market's name.
  await charts.getByRole('button', { name: names[0], exact: true }).click();
  await expect(screen.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
  await expect(screen.getByRole('heading', { level: 2, name: names[0]!.toUpperCase() })).toBeVisible();
  // A chart can hold a table for each of several weeks, so the first one stands for them.
  await expect(screen.getByRole('table', { name: /^Week of / }).first()).toBeVisible();

  await screen.getByRole('button', { name: 'Back' }).click();
  charts = await openCharts(page);
  await charts.getByRole('button', { name: 'Starline Chart' }).click();
  await expect(screen.getByRole('heading', { name: 'Starline Chart' })).toBeVisible();
});
