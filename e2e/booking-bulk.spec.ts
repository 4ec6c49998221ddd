import { expectTotals, openGameType, openMarket, recordedBids, submitButton, totalsBar } from './booking';
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('bulk taps add points per session and the sheets are placed Open first', async ({ page, service }) => {
  const screen = topScreen(page);
  const [smallBids] = await service.query<{ name: string }>('SELECT name FROM markets WHERE min_bid < 10');
  if (!smallBids) throw new Error('the sample data has no market with a minimum bid under 10');
  await logIn(page, samplePlayer);
  await openMarket(page, smallBids);
  await openGameType(page, 'Single Digit', { bulk: true });

  const pointsForAll = screen.getByLabel('Enter Points for All');
  const grid = screen.getByRole('group', { name: 'Numbers' });
  const cell = (digit: string) => grid.getByRole('button', { name: new RegExp(`^${digit}, \\d+ points$`) });
  const selectSession = (name: string) => screen.getByRole('tab', { name, exact: true }).click();

  // a Close tap between the Open ones: the request still lists every Open entry first
  await pointsForAll.fill('10');
  await cell('3').click();
  await cell('3').click();
  await selectSession('Close');
  await pointsForAll.fill('5');
  await cell('3').click();
  await expect(cell('3')).toHaveAccessibleName('3, 5 points');
  await selectSession('Open');
  await pointsForAll.fill('10');
  await cell('7').click();

  await expect(cell('3')).toHaveAccessibleName('3, 20 points');
  await expect(cell('7')).toHaveAccessibleName('7, 10 points');
  await expect(cell('1')).toHaveAccessibleName('1, 0 points');
  await expectTotals(page, 3, 35);

  await submitButton(page).click();
  await expect(banner(page, 'Bet placed successfully!')).toBeVisible();
  await expect(totalsBar(page)).toBeHidden();
  await expect(cell('3')).toHaveAccessibleName('3, 0 points');
  expect(await recordedBids(service)).toEqual([
    { session: 'Open', code: 'single_digit', digit: '3', close_panna: null, points: 20 },
    { session: 'Open', code: 'single_digit', digit: '7', close_panna: null, points: 10 },
    { session: 'Close', code: 'single_digit', digit: '3', close_panna: null, points: 5 },
  ]);
});
