// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { jsonAnswer } from '@/platform/testing/localServer';
import { ApiService } from '@/services/ApiService';
import { renderWithOverlay } from '@/widgets/testing/renderWithOverlay';
import { localServicePerFile } from '@/features/history/testing/localService';
import GaliDisawarResultHistoryScreen from './GaliDisawarResultHistoryScreen';
import MainResultHistoryScreen from './MainResultHistoryScreen';
import StarlineResultHistoryScreen from './StarlineResultHistoryScreen';

/**
 * A getter, not the server itself: the server is started in beforeAll, so it does not exist yet
 * when this line runs.
 */
const server = localServicePerFile();

const dayField = () => screen.getByLabelText('Select Date') as HTMLInputElement;
/**
 * Sets the value directly, past the picker's min and max, which is how a test can enter a day
 * outside the bounds.
 */
const pickDay = (isoDay: string) => fireEvent.change(dayField(), { target: { value: isoDay } });

/**
 * Waits for the list, which is not drawn while the first load runs, then joins the parts of each
 * card with a bar: a name and a result become "KALYAN | 128-1*-***".
 */
async function cardTexts(title: string): Promise<string[]> {
  const list = await screen.findByRole('list', { name: title });
  return within(list)
    .getAllByRole('listitem')
    .map((card) => Array.from(card.children, (part) => part.textContent).join(' | '));
}

/**
 * Matches by prefix because a recorded path can go on with an id or a query, as in
 * "main-game-chart/1" or "starline-result?date=2025-03-01".
 */
const requestsTo = (prefix: string) => server().received.filter((request) => request.path.startsWith(prefix));

/**
 * Three markets that differ in their id: Kalyan has game_id, Milan has id, and the last has
 * neither, so no chart can be asked for it. Kalyan's result is only half declared, with no close
 * digit or close number.
 */
function answerMainMarkets() {
  server().answer(
    'get-games',
    jsonAnswer({
      status: true,
      games: [
        { game_id: 1, game_name: 'Kalyan', today_result: { open_number: '128', open_digit: '1' } },
        { id: 2, game_name: 'Milan', today_result: null },
        { game_name: 'Nameless' },
      ],
    }),
  );
}

describe('MainResultHistoryScreen', () => {
  // The device's clock stands at 5 March 2025, so the screen opens on that day. Kalyan's 128 and 1
  // fill the open half and stars stand for the undeclared close half, giving 128-1*-***.
  it("shows today's results from the market list and sends no chart request", async () => {
    answerMainMarkets();
    renderWithOverlay(<MainResultHistoryScreen />);
    expect(await cardTexts('Market Result History')).toEqual([
      'KALYAN | 128-1*-***',
      'MILAN | ***-**-***',
      'NAMELESS | ***-**-***',
    ]);
    expect(screen.getByText('05/03/2025')).toBeTruthy();
    // The earliest day comes from the screen's own prop, while the latest and the selected day
    // both come from the faked clock.
    expect([dayField().min, dayField().max, dayField().value]).toEqual([
      '2023-01-01',
      '2025-03-05',
      '2025-03-05',
    ]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('MARKET RESULT HISTORY');
    expect(requestsTo('main-game-chart/')).toEqual([]);
  });

  it("looks a past day up in each market's chart, by game_id else id", async () => {
    answerMainMarkets();
    // The row for the chosen day supplies all four parts: open number 370, digits 0 and 3, close
    // number 120, drawn as 370-03-120.
    server().answer(
      'main-game-chart/1',
      jsonAnswer({
        status: true,
        data: [
          {
            result_date: '2025-03-01',
            open_number: '370',
            open_digit: '0',
            close_digit: '3',
            close_number: '120',
          },
        ],
      }),
    );
    // A chart without a row for the day leaves the market in the list with its result starred out.
    server().answer('main-game-chart/2', jsonAnswer({ status: true, data: [] }));
    renderWithOverlay(<MainResultHistoryScreen />);
    await cardTexts('Market Result History');
    pickDay('2025-03-01');
    expect(screen.getByText('01/03/2025')).toBeTruthy();
    // Repeats the whole lookup until it matches, because the charts are fetched after the day has
    // changed.
    await waitFor(async () =>
      expect(await cardTexts('Market Result History')).toEqual([
        'KALYAN | 370-03-120',
        'MILAN | ***-**-***',
        'NAMELESS | ***-**-***',
      ]),
    );
    // Sorted, so the test does not depend on the order in which the charts are requested. Two
    // paths for three markets show that the one without an id sends no request.
    expect(
      requestsTo('main-game-chart/')
        .map((request) => request.path)
        .sort(),
    ).toEqual(['main-game-chart/1', 'main-game-chart/2']);
  });

  it('keeps the results shown when the market list cannot be had for another day', async () => {
    answerMainMarkets();
    renderWithOverlay(<MainResultHistoryScreen />);
    await cardTexts('Market Result History');
    // Reprogrammed only after the first load, so the list of 5 March is already on screen when the
    // market list fails.
    server().answer('get-games', jsonAnswer({ status: false, message: 'Try later' }));
    pickDay('2025-03-02');
    // The second request must have arrived before the cards are read; otherwise the old cards
    // would satisfy the check before anything had been asked.
    await waitFor(() => expect(requestsTo('get-games')).toHaveLength(2));
    expect(await cardTexts('Market Result History')).toContain('KALYAN | 128-1*-***');
  });

  it('ignores a day outside the bounds the picker offers', async () => {
    answerMainMarkets();
    renderWithOverlay(<MainResultHistoryScreen />);
    await cardTexts('Market Result History');
    // One day past the latest, then one day before the earliest. Both fail the screen's comparison
    // of ISO texts, so the selected day stays and the market list is not requested again.
    pickDay('2025-03-06');
    pickDay('2022-12-31');
    expect(screen.getByText('05/03/2025')).toBeTruthy();
    expect(requestsTo('get-games')).toHaveLength(1);
  });
});

describe('StarlineResultHistoryScreen', () => {
  it('asks for the chosen day and drops the answer for a day the player has since left', async () => {
    // Each day has its own panna, so the number on the card tells which day's answer is being
    // shown.
    for (const [day, panna] of [
      ['2025-03-05', '555'],
      ['2025-03-01', '128'],
      ['2025-02-20', '370'],
    ]) {
      server().answer(
        `starline-result?date=${day}`,
        jsonAnswer({
          status: 'success',
          data: [{ game_name: '10:00 AM', today_result: { open_number: panna, open_digit: '5' } }],
        }),
      );
    }
    // the answer for 1 March is held back until the player has moved on to 20 February
    let release = () => {};
    // The promise runs its function at once, so release is already the real resolver when the next
    // line executes.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; calling ApiService.get inside the replacement would call
    // the replacement again.
    const get = ApiService.get.bind(ApiService);
    vi.spyOn(ApiService, 'get').mockImplementation(async (path) => {
      const answer = await get(path);
      // Holds the answer back after the real request has finished, so the server still records the
      // request for 1 March while the screen waits for its result.
      if (path.endsWith('2025-03-01')) await held;
      return answer;
    });

    renderWithOverlay(<StarlineResultHistoryScreen />);
    expect(await cardTexts('Starline Result History')).toEqual(['10:00 AM | 555-5']);
    expect([dayField().min, dayField().max]).toEqual(['2020-01-01', '2025-03-05']);
    pickDay('2025-03-01');
    // Makes sure the request for 1 March is really under way before the day changes again; without
    // it the late answer might never exist.
    await waitFor(() => expect(requestsTo('starline-result?date=2025-03-01')).toHaveLength(1));
    pickDay('2025-02-20');
    await waitFor(async () =>
      expect(await cardTexts('Starline Result History')).toEqual(['10:00 AM | 370-5']),
    );
    // Let go only once 20 February is on screen, so the answer for 1 March arrives last.
    release();
    await held;
    // Gives the late answer time to reach the screen before the final check. Only Date is faked
    // here, so this timeout runs in real time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await cardTexts('Starline Result History')).toEqual(['10:00 AM | 370-5']);
    expect(screen.getByText('20/02/2025')).toBeTruthy();
  });

  it('empties the list when an answer does not count', async () => {
    // A false status with no earlier results leads to the failure message with its retry, not to
    // the text for a day without results.
    server().answer('starline-result?date=2025-03-05', jsonAnswer({ status: false, message: 'No slots' }));
    renderWithOverlay(<StarlineResultHistoryScreen />);
    expect((await screen.findByRole('alert')).textContent).toContain("Couldn't load the results.");
  });
});

describe('GaliDisawarResultHistoryScreen', () => {
  it("shows today's jodi from the market list and a past day's from the charts", async () => {
    server().answer(
      'gali-disswar-game',
      jsonAnswer({
        status: true,
        games: [
          { game_id: 1, game_name: 'DISAWAR', today_result: { open_number: '42' } },
          { game_id: 2, game_name: 'GALI', today_result: null },
        ],
      }),
    );
    // The chart's name ends in a space, yet its row must still be matched to the market GALI.
    server().answer(
      'gali-disswar-game-charts',
      jsonAnswer({
        status: 'success',
        result: [{ result_date: '2025-03-04', game_name: 'GALI ', open_number: '17' }],
      }),
    );
    renderWithOverlay(<GaliDisawarResultHistoryScreen />);
    expect(await cardTexts('Jackpot Result History')).toEqual(['DISAWAR | 42', 'GALI | **']);
    // Today's results come with the market list, so the charts are not requested until a past day
    // is picked.
    expect(requestsTo('gali-disswar-game-charts')).toEqual([]);
    pickDay('2025-03-04');
    // DISAWAR has no chart row for 4 March and shows stars: today's 42 must not carry over to
    // another day.
    await waitFor(async () =>
      expect(await cardTexts('Jackpot Result History')).toEqual(['DISAWAR | **', 'GALI | 17']),
    );
  });
});
