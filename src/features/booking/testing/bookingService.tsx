// Screen tests of the booking screens run against the real reference service; this adds what they read.
import { API, referenceServicePerTest, type ReferenceService } from '@/services/testing/referenceService';

export interface StoredBid {
  session: string;
  code: string;
  digit: string;
  close_panna: string | null;
  points: number;
}

export interface StoredDrawBid {
  code: string;
  digit: string;
  points: number;
}

export interface BookingService extends ReferenceService {
  marketId(name: string): string;
  storedBids(): Promise<StoredBid[]>;
  /** The id of a seeded Gali Disawar market. */
  galiMarketId(name: string): string;
  /** The bids of a draw family (Starline slots, Gali Disawar markets), in the order they were placed. */
  storedDrawBids(table: 'starline_bids' | 'gali_bids'): Promise<StoredDrawBid[]>;
}

type NamedGames = { games: { game_id: number; game_name: string }[] };

async function gamesOf(service: ReferenceService, path: string): Promise<NamedGames['games']> {
  return ((await (await fetch(`${service.origin}${API}/${path}`)).json()) as NamedGames).games;
}

function idOf(games: NamedGames['games'], name: string, what: string): string {
  const market = games.find((game) => game.game_name === name);
  if (!market) throw new Error(`no seeded ${what} ${name}`);
  return String(market.game_id);
}

async function withMarkets(service: ReferenceService): Promise<BookingService> {
  const [games, galiMarkets] = await Promise.all([
    gamesOf(service, 'get-games'),
    gamesOf(service, 'gali-disswar-game'),
  ]);
  return {
    ...service,
    marketId: (name) => idOf(games, name, 'market'),
    galiMarketId: (name) => idOf(galiMarkets, name, 'Gali Disawar market'),
    storedBids: () =>
      service.withDatabase((db) =>
        db.all<StoredBid>('SELECT session, code, digit, close_panna, points FROM bids ORDER BY id'),
      ),
    storedDrawBids: (table) =>
      service.withDatabase((db) =>
        db.all<StoredDrawBid>(`SELECT code, digit, points FROM ${table} ORDER BY id`),
      ),
  };
}

/** A fresh seeded service at NOON per test, with the demo player logged in on the client. */
export function bookingServicePerTest() {
  return referenceServicePerTest(withMarkets);
}
