import { useEffect, useState } from 'react';
import { BookingRepository } from '@/data/repositories/BookingRepository';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { completeMarketRecord, type MarketRecord } from '@/data/records';
import { findMarket } from '@/data/repositories/marketList';
import {
  BOTH_SESSIONS_AVAILABLE,
  nextSelectedSession,
  sessionAvailability,
  type Session,
  type SessionAvailability,
} from '@/features/booking/rules/sessions';

const RECHECK_MS = 10_000;

const sameAvailability = (a: SessionAvailability, b: SessionAvailability): boolean =>
  a.openAvailable === b.openAvailable && a.closeAvailable === b.closeAvailable;

export interface MarketSessions {
  record: MarketRecord | null;
  /** True until the market details have settled (or the cached record was found). */
  loading: boolean;
  availability: SessionAvailability;
  session: Session;
  selectSession: (session: Session) => void;
}

/** The market's record (cached list first, then its details) and which of its sessions still take bids. */
export function useMarketSessions(marketId: string): MarketSessions {
  const signal = useScreenSignal();
  const [repository] = useState(() => new BookingRepository());
  const [cached] = useState(() => findMarket(repository.cachedMarkets ?? [], marketId));
  const [record, setRecord] = useState<MarketRecord | null>(cached);
  const [loading, setLoading] = useState(cached === null);
  const [availability, setAvailability] = useState<SessionAvailability>(BOTH_SESSIONS_AVAILABLE);
  const [session, setSession] = useState<Session>('Open');

  useEffect(() => {
    void Promise.all([repository.fetchMarkets(), repository.fetchMarketDetails(marketId)]).then(
      ([markets, catalogue]) => {
        if (signal.aborted) return;
        // what did not come leaves the record as it was: the service judges late bids by its own clock
        const listed = markets.ok ? findMarket(markets.value, marketId) : null;
        const details = catalogue.ok ? catalogue.value.details : null;
        setRecord((current) => completeMarketRecord(listed ?? current, details));
        setLoading(false);
      },
    );
  }, [marketId, repository, signal]);

  // Sessions close by the clock: evaluated whenever the record changes and again every ten seconds.
  useEffect(() => {
    if (record === null) return;
    const evaluate = () => {
      const now = sessionAvailability(record, new Date());
      setAvailability((shown) => (sameAvailability(shown, now) ? shown : now));
      setSession((selected) => nextSelectedSession(selected, now));
    };
    evaluate();
    const timer = setInterval(evaluate, RECHECK_MS);
    return () => clearInterval(timer);
  }, [record]);

  return { record, loading, availability, session, selectSession: setSession };
}
