import { useCallback, useMemo, useState } from 'react';
import { AnalyticsService } from '@/services/AnalyticsService';
import { BookingRepository } from '@/data/repositories/BookingRepository';
import { StarlineRepository } from '@/data/repositories/StarlineRepository';
import type { RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';
import {
  buildSubmitBody,
  mainSubmitShape,
  submittedTotal,
  type SubmitBody,
  type SubmitEntry,
  type SubmitShape,
} from '@/features/booking/rules/submitRequest';
import { isSlotOpenAt } from '@/features/booking/rules/starline';
import { useGuardedSubmission } from './useGuardedSubmission';

/** Where and how one screen's bid lists are sent. Keep it stable (memoised) across redraws. */
export interface BidTarget {
  marketId: string;
  shape: SubmitShape;
  /** Sends the list; the repository reads the answer by its own markers of success. */
  send: (body: SubmitBody, idempotencyKey: string) => Promise<Result<RuleMessage>>;
  /** Asked just before sending: a refusal (a draw whose time has come) is shown and nothing is sent. */
  refusal?: () => RuleMessage | null;
  /** Placed and refused lists are reported to analytics. */
  reportsAnalytics?: boolean;
}

export interface BidSubmission {
  submitting: boolean;
  /** Sends the entries as one list; taps while one is in flight are ignored. */
  submit: (entries: readonly SubmitEntry[]) => Promise<void>;
}

/**
 * Sends a screen's bid lists to its target through the one guarded sender. On success `onPlaced` empties
 * what was sent; on failure the bids stay as they are.
 */
export function useGuardedBidSubmission(target: BidTarget, onPlaced: () => void): BidSubmission {
  const { submitting, submit } = useGuardedSubmission(target.send);

  const submitEntries = useCallback(
    (entries: readonly SubmitEntry[]) =>
      submit(
        () => {
          const built = buildSubmitBody(target.marketId, target.shape, entries);
          const refusal = built.ok ? target.refusal?.() : null;
          return refusal ? { ok: false, message: refusal } : built;
        },
        {
          onPlaced: (body) => {
            if (target.reportsAnalytics)
              AnalyticsService.bidSuccess(target.marketId, String(submittedTotal(body)));
            onPlaced();
          },
          onRefused: (message) => {
            if (target.reportsAnalytics) AnalyticsService.bidFailed(message);
          },
        },
      ),
    [submit, target, onPlaced],
  );

  return { submitting, submit: submitEntries };
}

/** `bet/submit` for one main market and game type. */
export function useBidSubmission(
  marketId: string,
  gameTypeName: string,
  onPlaced: () => void,
): BidSubmission {
  const [repository] = useState(() => new BookingRepository());
  const target = useMemo<BidTarget>(
    () => ({
      marketId,
      shape: mainSubmitShape(gameTypeName),
      send: (body, key) => repository.submitBids({ ...body }, key),
      reportsAnalytics: true,
    }),
    [marketId, gameTypeName, repository],
  );
  return useGuardedBidSubmission(target, onPlaced);
}

/** `starline-bet-play` for one slot and game type: a list known to be late is not sent at all. */
export function useStarlineBidSubmission(
  slot: { gameId: string; openTime: string },
  code: string,
  onPlaced: () => void,
): BidSubmission {
  const [repository] = useState(() => new StarlineRepository());
  const { gameId, openTime } = slot;
  const target = useMemo<BidTarget>(
    () => ({
      marketId: gameId,
      shape: { code },
      send: (body, key) => repository.submitBids({ ...body }, key),
      // the service refuses a late list by its own clock
      refusal: () => (isSlotOpenAt(openTime, new Date()) ? null : { key: 'betting_closed' }),
    }),
    [gameId, code, openTime, repository],
  );
  return useGuardedBidSubmission(target, onPlaced);
}
