// Screen tests of the booking screens run against the real reference service; this adds what they read.
import {
  API,
  referenceServicePerTest,
  type ReferenceService,
} from '../../../services/testing/referenceService';

export interface StoredBid {
  session: string;
  code: string;
  digit: string;
  close_panna: string | null;
  points: number;
}

export interface BookingService extends ReferenceService {
  marketId(name: string): string;
  storedBids(): StoredBid[];
}

async function withMarkets(service: ReferenceService): Promise<BookingService> {
  const { games } = (await (await fetch(`${service.origin}${API}/get-games`)).json()) as {
    games: { game_id: number; game_name: string }[];
  };
  return {
    ...service,
    marketId(name) {
      const market = games.find((game) => game.game_name === name);
      if (!market) throw new Error(`no seeded market ${name}`);
      return String(market.game_id);
    },
    storedBids: () =>
      service.withDatabase(
        (db) =>
          db
            .prepare('SELECT session, code, digit, close_panna, points FROM bids ORDER BY id')
            .all() as StoredBid[],
      ),
  };
}

/** A fresh seeded service at NOON per test, with the demo player logged in on the client. */
export function bookingServicePerTest() {
  return referenceServicePerTest(withMarkets);
}
