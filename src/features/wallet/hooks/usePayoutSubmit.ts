import { useCallback, useRef, useState } from 'react';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { messageText } from '@/utils/answer';
import { useScreenSignal } from '@/utils/useScreenSignal';
import type { RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';

export interface PayoutSubmit {
  submitting: boolean;
  /**
   * Checks the form and sends one request, showing the refusal or the outcome; `onAccepted` runs after an
   * accepted request. `attempt` gives the refusal's text or the request to send. Taps while a request is in
   * flight are ignored, so a quick double tap never moves money twice.
   */
  send: (
    attempt: () => string | (() => Promise<Result<RuleMessage>>),
    onAccepted: () => void,
    connectionErrorText?: (error: unknown) => string,
  ) => Promise<void>;
}

const { tr } = LocalizationService;

export function usePayoutSubmit(): PayoutSubmit {
  const signal = useScreenSignal();
  const [submitting, setSubmitting] = useState(false);
  // A second tap can come before the loader is drawn; the ref sees it at once.
  const inFlight = useRef(false);

  const send = useCallback<PayoutSubmit['send']>(
    async (attempt, onAccepted, connectionErrorText = () => tr('connection_error')) => {
      if (inFlight.current) return;
      const request = attempt();
      if (typeof request === 'string') {
        CustomMessage.show(request);
        return;
      }
      inFlight.current = true;
      setSubmitting(true);
      try {
        const outcome = await request();
        CustomMessage.show(messageText(outcome.ok ? outcome.value : outcome.message, tr), {
          isError: !outcome.ok,
        });
        if (outcome.ok) onAccepted();
      } catch (error) {
        CustomMessage.show(connectionErrorText(error));
      } finally {
        inFlight.current = false;
        if (!signal.aborted) setSubmitting(false);
      }
    },
    [signal],
  );

  return { submitting, send };
}
