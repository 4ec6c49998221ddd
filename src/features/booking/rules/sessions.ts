import { isTimePassed } from '../../../utils/marketTimes';
import type { MarketRecord } from '../../../data/records';

export type Session = 'Open' | 'Close';
export const SESSIONS: readonly Session[] = ['Open', 'Close'];

export interface SessionAvailability {
  openAvailable: boolean;
  closeAvailable: boolean;
}

export const BOTH_SESSIONS_AVAILABLE: SessionAvailability = { openAvailable: true, closeAvailable: true };

/** Each session takes bids until its time; without a market record both stay available. */
export function sessionAvailability(record: MarketRecord | null, now: Date): SessionAvailability {
  if (record === null) return BOTH_SESSIONS_AVAILABLE;
  return {
    openAvailable: !isTimePassed(record.open_time, now),
    closeAvailable: !isTimePassed(record.close_time, now),
  };
}

export function isSessionAvailable(session: Session, availability: SessionAvailability): boolean {
  return session === 'Open' ? availability.openAvailable : availability.closeAvailable;
}

/** The selection moves from Open to Close once Open has passed; it never moves otherwise. */
export function nextSelectedSession(selected: Session, availability: SessionAvailability): Session {
  return selected === 'Open' && !availability.openAvailable && availability.closeAvailable
    ? 'Close'
    : selected;
}

export function sessionTabLabel(session: Session, availability: SessionAvailability): string {
  return isSessionAvailable(session, availability) ? session : `${session} (Closed)`;
}
