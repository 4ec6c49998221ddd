// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { jsonRows } from '../../../../server/db/storage';
import { declareMarketResult } from '../../../../server/domain/settlement';
import { NOON } from '../../../../server/testSupport';
import { ApiService } from '@/services/ApiService';
import { formatIsoDay } from '@/utils/localDates';
import { bookingServicePerTest } from '@/features/booking/testing/bookingService';
import GameChartScreen from './GameChartScreen';

const booking = bookingServicePerTest();

/**
 * Reads the page afresh at each call, because the set of drawn weeks changes with scrolling. It
 * throws when no week is drawn.
 */
const weeks = () => screen.getAllByRole('table', { name: /^Week of / });

describe('GameChartScreen', () => {
  it("draws the seeded weeks, Monday to Sunday, oldest first, with today's result and no days after today", async () => {
    const marketId = booking.service().marketId('TARSEL DAY');
    // Both results are stored before the screen is shown, so that the chart it loads already holds
    // them.
    await booking.service().withDatabase(async (db) => {
      await declareMarketResult(db, Number(marketId), '2025-03-05', 'Open', '128', NOON);
      await declareMarketResult(db, Number(marketId), '2025-03-05', 'Close', '370', NOON);
    });
    booking.show(<GameChartScreen marketId={marketId} gameName="Tarsel Day" />);

    expect(await screen.findByRole('heading', { level: 2, name: 'TARSEL DAY' })).toBeTruthy();
    expect(screen.getByText('- Results Chart -')).toBeTruthy();
    await screen.findAllByRole('table', { name: /^Week of / });
    // 28 past days before Wednesday 5 March 2025: from the week of Monday 3 February
    expect(weeks().map((week) => week.getAttribute('aria-label'))).toEqual(
      ['03 Feb', '10 Feb', '17 Feb', '24 Feb', '03 Mar'].map((day) => `Week of ${day} 2025`),
    );
    const thisWeek = within(weeks().at(-1)!);
    const headers = thisWeek.getAllByRole('columnheader').map((cell) => cell.textContent);
    // The clock stands at Wednesday 5 March, the third column, so the four headers from Thursday
    // to Sunday stay in the row but are blank.
    expect(headers).toEqual(['Mon\n03 Mar\n2025', 'Tue\n04 Mar\n2025', 'Wed\n05 Mar\n2025', '', '', '', '']);
    const cells = thisWeek.getAllByRole('cell').map((cell) => cell.textContent);
    // Open panna, jodi and close panna run together: 128, 10, 370. The jodi takes the last digit
    // of each panna's sum: 1+2+8 = 11 gives 1, and 3+7+0 = 10 gives 0.
    expect(cells[2]).toBe('12810370');
    expect(cells.slice(3)).toEqual(['', '', '', '']);
    // the first week starts before the oldest row: Monday 3 and Tuesday 4 February are fillers
    const firstCells = within(weeks()[0]!)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    expect(firstCells.slice(0, 2)).toEqual(['********', '********']);
    // Wednesday 5 February is 28 days before today and so the oldest seeded row. Its result is
    // matched by shape alone: three digits, two, three.
    expect(firstCells[2]).toMatch(/^\d{3}\d{2}\d{3}$/);
  });

  it('of five years of weeks draws only those near the screen, and the rest as they are scrolled to', async () => {
    const marketId = booking.service().marketId('TARSEL DAY');
    const dates: { date: string }[] = [];
    for (let day = 1; day <= 5 * 365; day++) {
      // A day number past the end of March rolls over into later months, so one counter walks
      // through all the years.
      const date = formatIsoDay(new Date(2020, 2, day));
      // ISO dates sort as text. The loop ends here at day 1799, leaving 1798 rows that stop short
      // of the seeded ones, which begin on 5 February.
      if (date >= '2025-02-01') break;
      dates.push({ date });
    }
    // the open results of five years with no bids to settle, written at once
    await booking.service().withDatabase((db) =>
      db.run(
        `INSERT INTO results (market_id, result_date, open_panna)
         SELECT CAST(? AS BIGINT), r.date, '550' FROM ${jsonRows(db.engine, { date: 'text' })}`,
        [Number(marketId), JSON.stringify(dates)],
      ),
    );
    booking.show(<GameChartScreen marketId={marketId} gameName="Tarsel Day" />);
    const drawn = await screen.findAllByRole('table', { name: /^Week of / });
    // 1 March 2020 is a Sunday and belongs to the week of 24 February, yet the chart begins with
    // the week after it, so that first stored row is not drawn.
    expect(drawn[0]!.getAttribute('aria-label')).toBe('Week of 02 Mar 2020');
    expect(drawn.length).toBeLessThan(20);

    const scroller = document.querySelector('.game-chart__body') as HTMLElement;
    const scrollTo = (top: number) => {
      // jsdom lays nothing out and does not scroll, so the offset is planted on the element and
      // the event is fired by hand. Without configurable, the second call could not define the
      // property again.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
      fireEvent.scroll(scroller);
    };
    // as the list scrolls, the week drawn at one end and the one dropped at the other go together
    const drawnWhileScrolling = new Set<number>();
    // Steps of 40 are much finer than the 144 estimated for a week, so the positions fall at many
    // places within a week. One single count in the set means the number of drawn tables never
    // changed on the way.
    for (let top = 10_000; top <= 11_000; top += 40) {
      scrollTo(top);
      drawnWhileScrolling.add(screen.getAllByRole('table', { name: /^Week of / }).length);
    }
    expect([...drawnWhileScrolling]).toHaveLength(1);

    // Far past the end of the list: some 260 weeks at 144 each come to less than 40,000. The last
    // week must still be drawn, and the first one dropped.
    scrollTo(1_000_000);
    expect((await screen.findByRole('table', { name: 'Week of 03 Mar 2025' })).textContent).toContain(
      'Wed\n05 Mar\n2025',
    );
    expect(screen.queryByRole('table', { name: 'Week of 02 Mar 2020' })).toBeNull();
  });

  it('an unaccepted answer shows the band alone', async () => {
    // Only the next get receives this answer, a row with a date and no result fields, so the mock
    // has to be in place before the screen is shown.
    vi.spyOn(ApiService, 'get').mockResolvedValueOnce({
      status: 'success',
      data: [{ result_date: '2025-03-04' }],
    });
    booking.show(<GameChartScreen marketId="1" gameName="Tarsel Day" />);
    expect(await screen.findByText('- Results Chart -')).toBeTruthy();
    expect(screen.queryAllByRole('table')).toEqual([]);
  });
});
