// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { declareStarlineResult } from '../../../../server/domain/settlement';
import { listSlots } from '../../../../server/domain/starline';
import { NOON } from '../../../../server/testSupport';
import { bookingServicePerTest } from '@/features/booking/testing/bookingService';
import GaliDisawarChartScreen from './GaliDisawarChartScreen';
import StarlineChartScreen from './StarlineChartScreen';

const booking = bookingServicePerTest();

/**
 * Finds a row by the exact text of its row header, line break included. The non-null assertion
 * only quiets the type checker: for a date that is not shown the result is undefined and the test
 * fails where the row is used.
 */
const rowOf = (date: string) =>
  screen.getAllByRole('row').find((row) => within(row).queryByRole('rowheader')?.textContent === date)!;

describe('StarlineChartScreen', () => {
  it('shows one row per date, newest first, one column per slot by time, and a triple panna in red', async () => {
    // The slot times come back from the database, so the expected headings follow the slots that
    // exist and not a copied list.
    const slotTimes = await booking.service().withDatabase(async (db) => {
      const slots = await listSlots(db);
      // the slot half an hour after noon has no result yet today
      const later = slots.find((slot) => slot.open_minute === 12 * 60 + 30)!;
      // The result is declared before the screen is shown, so the chart's first load already
      // contains it.
      await declareStarlineResult(db, later.id, '2025-03-05', '777', NOON);
      return slots.map((slot) => slot.open_minute);
    });
    booking.show(<StarlineChartScreen />);

    expect(await screen.findByRole('heading', { name: 'Starline Chart' })).toBeTruthy();
    const headings = await screen.findAllByRole('columnheader');
    // The times are sorted in a copy, because sort reorders its array in place, and with a numeric
    // comparator, because the default one compares numbers as text.
    expect(headings.map((cell) => cell.textContent)).toEqual([
      'Date',
      ...[...slotTimes]
        .sort((a, b) => a - b)
        .map((minute) => {
          // Minutes 0 and 720 both leave 0 after the modulo, and the fallback turns that into 12.
          // Minute 750 gives hour 12, minute 30 and PM, so the heading is 12:30 PM.
          const hour = Math.floor(minute / 60) % 12 || 12;
          const marker = minute < 720 ? 'AM' : 'PM';
          return `${String(hour).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}\n${marker}`;
        }),
    ]);
    const dates = screen.getAllByRole('rowheader').map((cell) => cell.textContent);
    expect(dates[0]).toBe('05-03\n2025');
    expect(dates[1]).toBe('04-03\n2025');
    expect(dates).toHaveLength(29);

    const today = within(rowOf('05-03\n2025')).getAllByRole('cell');
    // The headings include Date, but the row's cells leave out its row header, so a cell's index
    // is one less than its heading's.
    const column = headings.findIndex((cell) => cell.textContent === '12:30\nPM') - 1;
    const triple = today[column]!;
    // The digit stands before the panna: 7 + 7 + 7 is 21, whose last digit is 1, followed by 777.
    expect(triple.textContent).toBe('1777');
    // red, and the panna bold, come from this class (the stylesheet is checked in the browser)
    expect(triple.querySelector('.starline-chart__result--triple')).not.toBeNull();
    // a later slot has no result yet: its placeholders, in normal colours
    const pending = today.at(-1)!;
    expect(pending.textContent).toBe('****');
    expect(pending.querySelector('.starline-chart__result--triple')).toBeNull();
  });
});

describe('GaliDisawarChartScreen', () => {
  it('shows the markets by name and "**" for a market without a result that day', async () => {
    booking.show(<GaliDisawarChartScreen />);
    expect(await screen.findByRole('heading', { name: 'Gali Disawar Chart' })).toBeTruthy();
    const headings = await screen.findAllByRole('columnheader');
    expect(headings.map((cell) => cell.textContent)).toEqual([
      'Date',
      'DISAWAR',
      'FARIDABAD',
      'GALI',
      'GHAZIABAD',
    ]);
    // at noon only FARIDABAD (an hour and a half before) has today's jodi
    const today = within(rowOf('05-03\n2025'))
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    // Cells follow the headings without Date: 0 is DISAWAR, 1 is FARIDABAD, and the slice from 2
    // covers GALI and GHAZIABAD.
    expect(today[0]).toBe('**');
    expect(today[1]).toMatch(/^\d{2}$/);
    expect(today.slice(2)).toEqual(['**', '**']);
    const yesterday = within(rowOf('04-03\n2025'))
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    // A placeholder would fail the two-digit pattern, so each market must have a result for the
    // day before.
    expect(yesterday.every((jodi) => /^\d{2}$/.test(jodi ?? ''))).toBe(true);
  });
});
