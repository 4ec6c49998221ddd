import type { MarketRecord } from '@/data/records';

export type ContactRecord = Readonly<Record<string, unknown>>;

interface HomeStateFields {
  balance: string;
  games: readonly MarketRecord[];
  notice: string;
  contact: ContactRecord | null;
  isLoading: boolean;
  /** The latest market request failed (the list on screen, if any, is an older one). */
  loadFailed: boolean;
}

export class HomeState implements HomeStateFields {
  readonly balance: string;
  readonly games: readonly MarketRecord[];
  readonly notice: string;
  readonly contact: ContactRecord | null;
  readonly isLoading: boolean;
  readonly loadFailed: boolean;

  constructor(fields: Partial<HomeStateFields> = {}) {
    this.balance = fields.balance ?? '0';
    this.games = fields.games ?? [];
    this.notice = fields.notice ?? 'Welcome to Tarsel!';
    this.contact = fields.contact ?? null;
    this.isLoading = fields.isLoading ?? true;
    this.loadFailed = fields.loadFailed ?? false;
  }

  /** Always a new record, also with no changes: publishing it is how listeners are told to redraw. */
  copyWith(changes: Partial<HomeStateFields>): HomeState {
    return new HomeState({ ...this, ...changes });
  }
}
