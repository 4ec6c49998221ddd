import { useCallback, useState } from 'react';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { BookingRepository } from '../../../data/repositories/BookingRepository';
import {
  buildSubmitBody,
  readSubmitAnswer,
  submittedTotal,
  type SubmitBody,
  type SubmitEntry,
} from '../rules/submitRequest';
import { useGuardedSubmission } from './useGuardedSubmission';

export interface BidSubmission {
  submitting: boolean;
  /** Sends the entries as one `bet/submit`; taps while one is in flight are ignored. */
  submit: (entries: readonly SubmitEntry[]) => Promise<void>;
}

/** `bet/submit` for one market and game type; on success `onPlaced` empties what was sent. */
export function useBidSubmission(
  marketId: string,
  gameTypeName: string,
  onPlaced: () => void,
): BidSubmission {
  const [repository] = useState(() => new BookingRepository());
  const send = useCallback(
    (body: SubmitBody, key: string) => repository.submitBids({ ...body }, key),
    [repository],
  );
  const { submitting, submit } = useGuardedSubmission(send, readSubmitAnswer);

  const submitEntries = useCallback(
    (entries: readonly SubmitEntry[]) =>
      submit(() => buildSubmitBody(marketId, gameTypeName, entries), {
        onPlaced: (body) => {
          AnalyticsService.bidSuccess(marketId, String(submittedTotal(body)));
          onPlaced();
        },
        onRefused: (message) => AnalyticsService.bidFailed(message),
      }),
    [submit, marketId, gameTypeName, onPlaced],
  );

  return { submitting, submit: submitEntries };
}
