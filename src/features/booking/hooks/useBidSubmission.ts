import { useCallback, useRef, useState } from 'react';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { BookingRepository } from '../../../data/repositories/BookingRepository';
import { BalanceService } from '../../../services/balance';
import { CustomMessage } from '../../../utils/CustomMessage';
import { LocalizationService } from '../../../utils/LocalizationService';
import { useScreenSignal } from '../../../utils/useScreenSignal';
import { SubmissionKeys } from '../rules/idempotency';
import { buildSubmitBody, readSubmitAnswer, submittedTotal, type SubmitEntry } from '../rules/submitRequest';
import { messageText } from '../../../utils/answer';

/** 128 random bits as hex; unlike randomUUID this works on pages served over plain HTTP too. */
function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export interface BidSubmission {
  submitting: boolean;
  /** Sends the entries as one `bet/submit`; taps while one is in flight are ignored. */
  submit: (entries: readonly SubmitEntry[]) => Promise<void>;
}

/**
 * `bet/submit` for one market and game type. On success `onPlaced` empties what was sent; on failure the
 * bids stay as they are, and a retry of the unchanged list carries the same Idempotency-Key, so a request
 * whose answer was lost is not placed twice.
 */
export function useBidSubmission(
  marketId: string,
  gameTypeName: string,
  onPlaced: () => void,
): BidSubmission {
  const signal = useScreenSignal();
  const [keys] = useState(() => new SubmissionKeys(newIdempotencyKey));
  const [repository] = useState(() => new BookingRepository());
  const [submitting, setSubmitting] = useState(false);
  // A second tap can come before the loader is drawn; the ref sees it at once.
  const inFlight = useRef(false);

  const submit = useCallback(
    async (entries: readonly SubmitEntry[]) => {
      if (inFlight.current) return;
      const { tr } = LocalizationService;
      const built = buildSubmitBody(marketId, gameTypeName, entries);
      if (!built.ok) {
        CustomMessage.show(messageText(built.message, tr));
        return;
      }
      inFlight.current = true;
      setSubmitting(true);
      try {
        const { body } = built;
        const answer = await repository.submitBids({ ...body }, keys.keyFor(body));
        if (signal.aborted) return;
        const outcome = readSubmitAnswer(answer);
        const message = messageText(outcome.message, tr);
        if (outcome.success) {
          keys.succeeded();
          AnalyticsService.bidSuccess(marketId, String(submittedTotal(body)));
          CustomMessage.show(message, { isError: false });
          onPlaced();
          void BalanceService.refresh();
        } else {
          AnalyticsService.bidFailed(message);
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
    [marketId, gameTypeName, keys, repository, onPlaced, signal],
  );

  return { submitting, submit };
}
