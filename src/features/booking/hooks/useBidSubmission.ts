import { useCallback, useMemo, useState } from 'react';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { ApiAnswer } from '@/services/ApiService';
import { BookingRepository } from '@/data/repositories/BookingRepository';
import type { RuleMessage } from '@/utils/answer';
import {
  buildSubmitBody,
  mainSubmitShape,
  readSubmitAnswer,
  submittedTotal,
  type SubmitBody,
  type SubmitEntry,
  type SubmitShape,
} from '@/features/booking/rules/submitRequest';
import { useGuardedSubmission } from './useGuardedSubmission';

/** Where and how one screen's bid lists are sent. Keep it stable (memoised) across redraws. */
export interface BidTarget {
  marketId: string;
  shape: SubmitShape;
  send: (body: SubmitBody, idempotencyKey: string) => Promise<ApiAnswer>;
  /** The `status` values that mean the bids were placed. */
  successMarkers: readonly (string | boolean)[];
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
  const read = useCallback((answer: ApiAnswer) => readSubmitAnswer(answer, target.successMarkers), [target]);
  const { submitting, submit } = useGuardedSubmission(target.send, read);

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
      successMarkers: ['success', true],
      reportsAnalytics: true,
    }),
    [marketId, gameTypeName, repository],
  );
  return useGuardedBidSubmission(target, onPlaced);
}
