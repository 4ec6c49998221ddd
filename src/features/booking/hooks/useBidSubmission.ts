import { useCallback, useMemo, useRef, useState } from 'react';
import { AnalyticsService } from '../../../services/AnalyticsService';
import type { ApiAnswer } from '../../../services/ApiService';
import { BookingRepository } from '../../../data/repositories/BookingRepository';
import { BalanceService } from '../../../services/balance';
import { CustomMessage } from '../../../utils/CustomMessage';
import { LocalizationService } from '../../../utils/LocalizationService';
import { useScreenSignal } from '../../../utils/useScreenSignal';
import { SubmissionKeys } from '../rules/idempotency';
import {
  buildSubmitBody,
  mainSubmitShape,
  readSubmitAnswer,
  submittedTotal,
  type SubmitBody,
  type SubmitEntry,
  type SubmitShape,
} from '../rules/submitRequest';
import { messageText, type RuleMessage } from '../../../utils/answer';

/** 128 random bits as hex; unlike randomUUID this works on pages served over plain HTTP too. */
function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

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
  /** Sends the entries as one request; taps while one is in flight are ignored. */
  submit: (entries: readonly SubmitEntry[]) => Promise<void>;
}

/**
 * Sends a screen's bid lists to its target. On success `onPlaced` empties what was sent; on failure the
 * bids stay as they are, and a retry of the unchanged list carries the same Idempotency-Key, so a request
 * whose answer was lost is not placed twice.
 */
export function useGuardedBidSubmission(target: BidTarget, onPlaced: () => void): BidSubmission {
  const signal = useScreenSignal();
  const [keys] = useState(() => new SubmissionKeys(newIdempotencyKey));
  const [submitting, setSubmitting] = useState(false);
  // A second tap can come before the loader is drawn; the ref sees it at once.
  const inFlight = useRef(false);

  const submit = useCallback(
    async (entries: readonly SubmitEntry[]) => {
      if (inFlight.current) return;
      const { tr } = LocalizationService;
      const built = buildSubmitBody(target.marketId, target.shape, entries);
      const refusal = built.ok ? target.refusal?.() : built.message;
      if (!built.ok || refusal) {
        if (refusal) CustomMessage.show(messageText(refusal, tr));
        return;
      }
      inFlight.current = true;
      setSubmitting(true);
      try {
        const { body } = built;
        const answer = await target.send({ ...body }, keys.keyFor(body));
        if (signal.aborted) return;
        const outcome = readSubmitAnswer(answer, target.successMarkers);
        const message = messageText(outcome.message, tr);
        if (outcome.success) {
          keys.succeeded();
          if (target.reportsAnalytics)
            AnalyticsService.bidSuccess(target.marketId, String(submittedTotal(body)));
          CustomMessage.show(message, { isError: false });
          onPlaced();
          void BalanceService.refresh();
        } else {
          if (target.reportsAnalytics) AnalyticsService.bidFailed(message);
          CustomMessage.show(message);
        }
      } catch (error) {
        if (!signal.aborted)
          CustomMessage.show(`Error: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        inFlight.current = false;
        if (!signal.aborted) setSubmitting(false);
      }
    },
    [target, keys, onPlaced, signal],
  );

  return { submitting, submit };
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
