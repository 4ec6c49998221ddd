// What the console asks of the service, by name.
import { csvAddress, query, request } from './consoleClient';

/**
 * Returned by both `me` and `signIn`, so either can open the console.
 */
export interface Me {
  name: string;
  mustChangePassword: boolean;
}
export interface PendingRequest {
  id: number;
  kind: 'deposit' | 'withdrawal';
  mobile: string;
  user_name: string;
  amount: number;
  method: string;
  /**
   * Shown for deposits; a null is displayed as an empty text.
   */
  utr: string | null;
  /**
   * Shown for withdrawals, values only and in the order received; the field names are not
   * displayed.
   */
  payout_detail: Record<string, string> | null;
  /**
   * An age in milliseconds, not a moment in time, so it does not depend on the operator's clock.
   */
  age_ms: number;
}
export type Family = 'main' | 'starline' | 'gali';
export interface DrawState {
  family: Family;
  id: number;
  name: string;
  /**
   * Absent for a draw that is not split in halves. It must be passed back unchanged in a DrawAsk.
   */
  half?: 'Open' | 'Close';
  time: string;
  /**
   * While this is null the console offers the draw for declaring.
   */
  result: string | null;
  bids: number;
  won: number;
  paid: number;
}
/**
 * The same shape answers a preview and a declaration: bids settled, bids won and points paid.
 */
export interface Settled {
  settled: number;
  won: number;
  paid: number;
}
export interface DrawAsk {
  family: Family;
  id: number;
  half?: 'Open' | 'Close';
  /**
   * Text, so that leading zeros are kept.
   */
  number: string;
}
export interface Market {
  id: number;
  name: string;
  open_minute: number;
  close_minute: number;
  status: 'active' | 'holiday' | 'closed';
  /**
   * Day numbers joined by commas, 0 for Sunday; '' means no days off.
   */
  days_off: string;
  min_bid: number;
}
/**
 * What is sent when a market is saved. It differs from Market: times are clock text and the days
 * off are a list of numbers.
 */
export interface MarketForm {
  name: string;
  open: string;
  close: string;
  minBid: number;
  daysOff: number[];
  status: Market['status'];
}
export interface Catalogue {
  markets: Market[];
  slots: { id: number; open_minute: number }[];
  gali: { id: number; name: string; open_minute: number }[];
}
export interface Player {
  id: number;
  mobile: string;
  user_name: string;
  is_demo: boolean;
  blocked: boolean;
  balance: number;
}
/**
 * `player` here is newer than the row in a search result, so the console prefers it once loaded.
 */
export interface PlayerDetail {
  player: Player;
  bids: {
    family: Family;
    id: number;
    draw: string;
    bid_date: string;
    code: string;
    digit: string;
    points: number;
    status: string;
    win_points: number | null;
  }[];
  requests: {
    id: number;
    kind: string;
    amount: number;
    status: string;
    method: string;
    created_at: number;
  }[];
}
export interface LedgerEntry {
  id: number;
  kind: string;
  amount: number;
  note: string | null;
  created_at: number;
}
/**
 * Family and code together name a rate; `base` is shown as the stake and `payout` as the win.
 */
export interface Rate {
  family: Family;
  code: string;
  base: number;
  payout: number;
}
export interface RecordedAction {
  id: number;
  actor: string;
  action: string;
  target: string;
  before_value: string | null;
  after_value: string | null;
  created_at: number;
}
/**
 * Being a type alias and not an interface, it can be passed where a Record with string keys is
 * expected, as `csvAddress` needs; TypeScript refuses an interface there.
 */
export type ActionFilter = { actor?: string; action?: string; target?: string; from?: string; to?: string };

/**
 * The functions use no `this`, so pages can hand them over bare, as in
 * useLoad(consoleRepository.pending, …). Failures reject with a ConsoleError. Even calls whose
 * answer is ignored need a JSON body in reply, because `request` throws when it cannot read one.
 */
export const consoleRepository = {
  me: () => request<Me>('GET', '/me'),
  signIn: (name: string, password: string) => request<Me>('POST', '/sign-in', { name, password }),
  signOut: () => request('POST', '/sign-out'),
  changePassword: (current: string, next: string) => request('POST', '/password', { current, next }),
  // Unwraps the list from its envelope, as the other calls written with `await` do, so pages get
  // the bare value.
  pending: async () => (await request<{ requests: PendingRequest[] }>('GET', '/requests')).requests,
  // The decision is part of the path: settle(7, true) posts to /requests/7/approve, and false to
  // /requests/7/reject.
  settle: (id: number, approve: boolean) =>
    request('POST', `/requests/${id}/${approve ? 'approve' : 'reject'}`),
  draws: (date?: string) => request<{ date: string; draws: DrawState[] }>('GET', `/draws${query({ date })}`),
  // Takes the same question as `declare`; only the path tells a trial from the real thing.
  preview: async (ask: DrawAsk) =>
    (await request<{ preview: Settled }>('POST', '/draws/preview', ask)).preview,
  declare: async (ask: DrawAsk) =>
    (await request<{ settled: Settled }>('POST', '/draws/declare', ask)).settled,
  catalogue: () => request<Catalogue>('GET', '/markets'),
  addMarket: (market: MarketForm) => request('POST', '/markets', market),
  editMarket: (id: number, market: MarketForm) => request('POST', `/markets/${id}`, market),
  addSlot: (time: string) => request('POST', '/starline', { time }),
  moveSlot: (id: number, time: string) => request('POST', `/starline/${id}`, { time }),
  addGali: (name: string, time: string) => request('POST', '/gali', { name, time }),
  editGali: (id: number, name: string, time: string) => request('POST', `/gali/${id}`, { name, time }),
  players: async (q: string) =>
    (await request<{ players: Player[] }>('GET', `/players${query({ q })}`)).players,
  player: (id: number) => request<PlayerDetail>('GET', `/players/${id}`),
  // Pages count from 0, and 0 is sent as '?page=0', since `query` drops just undefined and ''.
  ledger: async (id: number, page: number) =>
    (await request<{ entries: LedgerEntry[] }>('GET', `/players/${id}/ledger${query({ page })}`)).entries,
  // `blocked` is the state wanted, not a toggle, so repeating a call asks for the same state
  // again.
  block: (id: number, blocked: boolean) => request('POST', `/players/${id}/block`, { blocked }),
  adjust: (id: number, amount: number, reason: string) =>
    request('POST', `/players/${id}/adjust`, { amount, reason }),
  settings: () => request<{ settings: Record<string, string | null>; rates: Rate[] }>('GET', '/settings'),
  setSetting: (key: string, value: string) => request('POST', '/settings', { key, value }),
  setRate: (rate: Rate) => request('POST', '/rates', rate),
  audit: async () =>
    (await request<{ mismatches: { mobile: string; entries: number; running: number }[] }>('GET', '/audit'))
      .mismatches,
  // The filter and page share one query string: { actor: 'x', from: '' } with page 2 gives
  // '?actor=x&page=2'.
  actions: async (filter: ActionFilter, page: number) =>
    (await request<{ actions: RecordedAction[] }>('GET', `/actions${query({ ...filter, page })}`)).actions,
  // Only builds the address and sends nothing; the browser fetches it when the link is followed.
  // No page is included, unlike in `actions`.
  csvAddress: (filter: ActionFilter) => csvAddress(filter),
};
