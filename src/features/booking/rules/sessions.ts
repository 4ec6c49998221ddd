import type { GameKinds } from './gameKinds';
import { isTimePassed } from '@/utils/marketTimes';
import type { MarketRecord } from '@/data/records';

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

/**
 * Jodi and sangam bids are settled on both halves of the day's result, so they close at the open time
 * whatever session they name; every other kind closes with its own session.
 */
export function availabilityForKinds(
  kinds: GameKinds,
  availability: SessionAvailability,
): SessionAvailability {
  if (!(kinds.jodi || kinds.halfSangam || kinds.fullSangam)) return availability;
  const { openAvailable } = availability;
  return { openAvailable, closeAvailable: openAvailable && availability.closeAvailable };
}

/** Whether every session named still takes bids of these kinds; read against the clock when asked. */
export function allSessionsAvailable(
  sessions: readonly Session[],
  kinds: GameKinds,
  availability: SessionAvailability,
): boolean {
  const forKinds = availabilityForKinds(kinds, availability);
  return sessions.every((session) => isSessionAvailable(session, forKinds));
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
