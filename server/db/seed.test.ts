/*
 * Runs the demo seed's time calculations at eight clock times from 00:01 to 23:57. Each case
 * builds the markets, Starline slots and Gali markets from one fixed moment and judges them with
 * hasPassed against that same moment, without a database.
 */
import { describe, expect, it } from 'vitest';
import { hasPassed } from '../domain/clock';
import { demoGaliMarkets, demoMarkets, demoStarlineMinutes } from './seed';

/**
 * Second 30 matters because hasPassed is strict: a time equal to the current minute already counts
 * as passed.
 */
const at = (hour: number, minute: number, second = 30) => new Date(2025, 2, 5, hour, minute, second);

describe('the seeded market day', () => {
  it.each([
    [0, 1],
    [0, 45],
    [3, 0],
    [12, 0],
    [19, 30],
    [22, 0],
    [23, 30],
    [23, 57],
  ])(
    'at %i:%i keeps every time inside today and offers open, half-open and closed markets, one taking small bids in both sessions',
    (hour, minute) => {
      const now = at(hour, minute);
      const markets = demoMarkets(now).filter((m) => !m.status && !m.daysOff);
      for (const market of demoMarkets(now)) {
        expect(market.openMinute).toBeGreaterThanOrEqual(0);
        expect(market.closeMinute).toBeLessThanOrEqual(1439);
        expect(market.openMinute).toBeLessThanOrEqual(market.closeMinute);
      }
      expect(markets.some((m) => !hasPassed(m.openMinute, now))).toBe(true);
      expect(markets.some((m) => hasPassed(m.openMinute, now) && !hasPassed(m.closeMinute, now))).toBe(true);
      expect(markets.some((m) => hasPassed(m.closeMinute, now))).toBe(true);
      const smallBids = markets.find((m) => (m.minBid ?? 10) < 10);
      // An unpassed open time is enough for both sessions, as the loop above has shown that no
      // market closes before it opens.
      expect(smallBids && !hasPassed(smallBids.openMinute, now)).toBe(true);

      const slots = demoStarlineMinutes(now);
      // Late times get squeezed together: at 23:57 the seven later slots land on just 1438 and
      // 1439, so duplicates must be dropped.
      expect(new Set(slots).size).toBe(slots.length);
      expect(slots.every((minute) => minute >= 0 && minute <= 1439)).toBe(true);
      expect(slots.some((minute) => !hasPassed(minute, now))).toBe(true);
      expect(demoGaliMarkets(now).some((market) => !hasPassed(market.minute, now))).toBe(true);
    },
  );
});
