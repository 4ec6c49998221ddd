/*
 * Loads what a player needs to pay by hand, a UPI id and the address of a QR picture, and files
 * the payment they then report. The load runs on mount and again each time `attempt` grows, which
 * the reconnect hook brings about after a load where either answer failed. Filing passes the typed
 * texts through `checkReferencedPayment` and then `sendDeposit`, and its boolean tells the caller
 * how it ended. Both paths look at the screen's signal after waiting, so an aborted screen gets no
 * state updates or banners.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { FundsRepository } from '@/data/repositories/FundsRepository';
import { useReloadOnReconnect } from '@/services/useReloadOnReconnect';
import { messageText } from '@/utils/answer';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { checkReferencedPayment, readContactFields } from '@/features/wallet/rules/deposit';
import { refusalText, sendDeposit } from './depositFiling';

/** Where the service's pictures live: its base address without the final `api` segment. */
export function paymentQrAddress(qrPath: string, apiBase: string = config.apiBase): string {
  // Only a trailing `api` is cut and the slash before it stays, so the path `img/qr.png` joins
  // cleanly without a leading slash of its own. An empty path stays empty instead of turning into
  // the bare base address.
  return qrPath === '' ? '' : `${apiBase.replace(/api$/, '')}${qrPath}`;
}

/** The payment QR, the UPI id and the filing of a manual deposit. */
export function useManualAddFunds() {
  const signal = useScreenSignal();
  const [repository] = useState(() => new FundsRepository());
  const [loading, setLoading] = useState(true);
  const [upiId, setUpiId] = useState('');
  const [qrImage, setQrImage] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // State changes show only at the next render, so this ref is what stops a second tap in between.
  const submittingNow = useRef(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useReloadOnReconnect(loadFailed, () => setAttempt((n) => n + 1));

  useEffect(() => {
    const _fetchData = async () => {
      const [paymentIds, contacts] = await Promise.all([
        repository.fetchPaymentDetails(),
        repository.fetchContacts(),
      ]);
      if (signal.aborted) return;
      setLoadFailed(!paymentIds.ok || !contacts.ok);
      // without the contact record the QR card stays out
      setUpiId(paymentIds.ok ? paymentIds.value.general : '');
      setQrImage(paymentQrAddress(readContactFields(contacts.ok ? contacts.value : null).qrPath));
      setLoading(false);
    };
    void _fetchData();
  }, [repository, signal, attempt]);

  /** True when the service recorded the request (the fields may be emptied). */
  const _submitDeposit = useCallback(
    async (amountText: string, utrText: string): Promise<boolean> => {
      if (submittingNow.current) return false;
      // The null means no minimum applies here, so an amount of 1 passes.
      const check = checkReferencedPayment(amountText, utrText, null);
      if (!check.ok) {
        CustomMessage.show(messageText(check.message, LocalizationService.tr));
        return false;
      }
      submittingNow.current = true;
      setSubmitting(true);
      try {
        const answer = await sendDeposit({
          amount: check.value.amount,
          UTR: check.value.utr,
          status: 'PENDING',
          payment_method: 'Manual/QR',
        });
        // The caller still learns the true outcome, only the banner is left out.
        if (signal.aborted) return answer.ok;
        if (answer.ok)
          CustomMessage.show('Request submitted! Admin will verify and add funds.', { isError: false });
        else CustomMessage.show(refusalText(answer.message) ?? 'Submission failed.');
        return answer.ok;
      } finally {
        submittingNow.current = false;
        if (!signal.aborted) setSubmitting(false);
      }
    },
    [signal],
  );

  return { loading, upiId, qrImage, submitting, submitDeposit: _submitDeposit };
}
