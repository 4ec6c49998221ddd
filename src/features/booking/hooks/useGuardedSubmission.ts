import { useCallback, useRef, useState } from 'react';
import { BalanceService } from '@/services/balance';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { messageText, type RuleMessage } from '@/utils/answer';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { SubmissionKeys } from '@/features/booking/rules/idempotency';
import type { Result } from '@/utils/result';

/** 128 random bits as hex; unlike randomUUID this works on pages served over plain HTTP too. */
function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The body to send, or why nothing is sent. */
export type PreparedSubmission<Body> = Result<Body>;

export interface SubmissionHandlers<Body> {
  /** After the success banner: empty what was sent, report it, close the screen… */
  onPlaced: (body: Body) => void;
  /** After the refusal banner, with the message it showed. */
  onRefused?: (message: string) => void;
}

export interface GuardedSubmission<Body> {
  submitting: boolean;
  /**
   * Prepares a body and sends it. Taps while one is in flight (preparing included) are ignored; a refusal
   * from `prepare` is shown and sends nothing.
   */
  submit: (
    prepare: () => PreparedSubmission<Body> | Promise<PreparedSubmission<Body>>,
    handlers: SubmissionHandlers<Body>,
  ) => Promise<void>;
}

/**
 * One bid list sent at a time, each with an Idempotency-Key: on failure the bids stay, and a retry of the
 * unchanged list carries the same key, so a request whose answer was lost is not placed twice. Success
 * shows the service's message and refreshes the balance; answers that come after the screen closed are
 * dropped.
 */
export function useGuardedSubmission<Body extends object>(
  send: (body: Body, idempotencyKey: string) => Promise<Result<RuleMessage>>,
): GuardedSubmission<Body> {
  const signal = useScreenSignal();
  const [keys] = useState(() => new SubmissionKeys(newIdempotencyKey));
  const [submitting, setSubmitting] = useState(false);
  // A second tap can come before the loader is drawn; the ref sees it at once.
  const inFlight = useRef(false);

  const submit = useCallback<GuardedSubmission<Body>['submit']>(
    async (prepare, { onPlaced, onRefused }) => {
      if (inFlight.current) return;
      const { tr } = LocalizationService;
      inFlight.current = true;
      setSubmitting(true);
      try {
        const prepared = await prepare();
        if (signal.aborted) return;
        if (!prepared.ok) {
          CustomMessage.show(messageText(prepared.message, tr));
          return;
        }
        const body = prepared.value;
        const placed = await send(body, keys.keyFor(body));
        if (signal.aborted) return;
        const message = messageText(placed.ok ? placed.value : placed.message, tr);
        if (placed.ok) {
          keys.succeeded();
          CustomMessage.show(message, { isError: false });
          onPlaced(body);
          void BalanceService.refresh();
        } else {
          CustomMessage.show(message);
          onRefused?.(message);
        }
      } catch (error) {
        if (!signal.aborted)
          CustomMessage.show(`Error: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        inFlight.current = false;
        if (!signal.aborted) setSubmitting(false);
      }
    },
    [send, keys, signal],
  );

  return { submitting, submit };
}
