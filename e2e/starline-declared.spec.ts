/*
 * Shows that a declared result closes a Starline slot on its own. The slot lies ahead of the
 * current time, so the clock cannot be what closes it; its card is checked open, then declared,
 * refreshed and tapped without effect.
 */
import { minuteOfDay } from '../server/domain/clock';
import { expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('a Starline slot whose result is declared shows closed and does not open, though its time has not come', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  // Half an hour ahead, but no later than 1439, the last minute of the day: at 23:50 (1430) the
  // slot is 23:59, nine minutes away.
  const slotMinute = Math.min(minuteOfDay(new Date()) + 30, 24 * 60 - 1);
  expect(
    slotMinute - minuteOfDay(new Date()),
    'the journey needs a few minutes before midnight',
  ).toBeGreaterThan(2);
  const slotName = await service.starlineSlotAt(slotMinute);
  await logIn(page, samplePlayer);

  await screen.getByRole('button', { name: 'Starline', exact: true }).click();
  await expect(screen.getByRole('heading', { name: 'STARLINE GAMES' })).toBeVisible();
  const card = screen.getByRole('button', { name: new RegExp(`^${slotName}`) });
  await expect(card).toHaveText(`${slotName}*-***Open`);

  await service.declareStarline(slotMinute, '160');
  await screen.getByRole('button', { name: 'Refresh Starline games' }).click();
  // The digit before the panna is the last digit of its sum: 1 + 6 + 0 = 7.
  await expect(card).toHaveText(`${slotName}7-160Closed`);
  await card.click();
  await expect(screen.getByRole('heading', { name: 'STARLINE GAMES' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: slotName })).toHaveCount(0);
});
