import { useCallback, useState } from 'react';
import { GaliDisawarRepository } from '@/data/repositories/GaliDisawarRepository';
import {
  galiSubmitBody,
  type GaliBid,
  type GaliCode,
  type GaliSubmitBody,
} from '@/features/booking/rules/galiDisawarBids';
import { useGaliBettingClosedCheck } from './useGaliDisawarMarkets';
import { useGuardedSubmission, type PreparedSubmission } from './useGuardedSubmission';

export interface GaliDisawarSubmission {
  submitting: boolean;
  /** Sends the bids as one `gali-disswar-bet-submit`; taps while one is in flight are ignored. */
  submit: (bids: readonly GaliBid[]) => Promise<void>;
}

/**
 * Bids on one Gali Disawar market and game type. Just before sending, the market's time is checked again:
 * a list that would arrive late is not sent and the player reads "Betting Closed".
 */
export function useGaliDisawarSubmission(
  marketId: string,
  code: GaliCode,
  onPlaced: () => void,
): GaliDisawarSubmission {
  const [repository] = useState(() => new GaliDisawarRepository());
  const isBettingClosed = useGaliBettingClosedCheck(marketId);
  const send = useCallback(
    (body: GaliSubmitBody, key: string) => repository.submitBids({ ...body }, key),
    [repository],
  );
  const { submitting, submit } = useGuardedSubmission(send);

  const submitBids = useCallback(
    (bids: readonly GaliBid[]) =>
      submit(
        async (): Promise<PreparedSubmission<GaliSubmitBody>> => {
          const built = galiSubmitBody(marketId, code, bids);
          if (!built.ok) return built;
          return (await isBettingClosed()) ? { ok: false, message: { key: 'betting_closed' } } : built;
        },
        { onPlaced },
      ),
    [submit, marketId, code, isBettingClosed, onPlaced],
  );

  return { submitting, submit: submitBids };
}
