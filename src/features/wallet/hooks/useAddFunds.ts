import { useCallback, useEffect, useRef, useState } from 'react';
import { FundsRepository, type DepositFields } from '@/data/repositories/FundsRepository';
import { platform } from '@/platform';
import type { UpiReach } from '@/platform/types';
import { AnalyticsService } from '@/services/AnalyticsService';
import { BalanceService } from '@/services/balance';
import { useReloadOnReconnect } from '@/services/useReloadOnReconnect';
import { messageText } from '@/utils/answer';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { useObservable } from '@/utils/useObservable';
import { useScreenSignal } from '@/utils/useScreenSignal';
import {
  bridgeErrorMessage,
  checkAppPayment,
  checkReferencedPayment,
  depositForOutcome,
  newTransactionId,
  PAYEE_NAME,
  readBridgeOutcome,
  readContactFields,
  readMinimumDeposit,
  type PaymentIds,
  type QrApp,
} from '@/features/wallet/rules/deposit';
import { forgetUnsent, keepUnsent, refusalText, sendDeposit, unsentDeposits } from './depositFiling';

export interface AddFundsDetails {
  ids: PaymentIds;
  whatsapp: string;
  call: string;
  minimum: string;
  /** The first notice's text; null without a notice. */
  notice: string | null;
}

const NO_DETAILS: AddFundsDetails = {
  ids: { general: '', googlePay: '', phonePe: '' },
  whatsapp: '',
  call: '',
  minimum: '',
  notice: null,
};

/** The outcome of a tap on an app button that the screen acts on. */
export type AppPaymentResult = { continueWithReference: string } | null;

/**
 * Files a deposit and tells the player how it went. Runs to the end even when the screen is gone: the
 * player has paid, so the post is made and its outcome shown (banners outlive screens).
 */
async function _submitDeposit(fields: DepositFields, { quoteReference = false } = {}): Promise<boolean> {
  const answer = await sendDeposit(fields);
  if (answer.ok) {
    AnalyticsService.addFundsSuccess(fields.amount);
    CustomMessage.show(
      answer.value.credited
        ? 'Payment Successfully Done.'
        : LocalizationService.tr('payment_submitted_verifying'),
      { isError: false },
    );
    void BalanceService.refresh();
    return true;
  }
  const refusal = refusalText(answer.message);
  AnalyticsService.addFundsFailed(refusal ?? 'unknown');
  const reason = refusal ?? 'Payment submission failed.';
  // the player has paid: the banner carries what support needs to find the payment
  const quoted = quoteReference ? ` Amount ₹${fields.amount}, reference ${fields.UTR}.` : '';
  CustomMessage.show(`${reason}${quoted}`);
  return false;
}

/** A payment made in a UPI app is filed until the service records it; a failed post is kept to resend. */
async function _fileAppDeposit(fields: DepositFields): Promise<void> {
  keepUnsent(fields);
  if (await _submitDeposit(fields, { quoteReference: true })) forgetUnsent(fields.UTR);
}

/** The data and actions of the add-funds screen. */
export function useAddFunds() {
  const signal = useScreenSignal();
  const [repository] = useState(() => new FundsRepository());
  const [details, setDetails] = useState<AddFundsDetails>(NO_DETAILS);
  const [qrApp, setQrApp] = useState<QrApp>('gpay');
  const [paying, setPaying] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [resending, setResending] = useState(false);
  // Taps can come faster than the loaders are drawn; the refs see them at once.
  const payingNow = useRef(false);
  const submittingNow = useRef(false);
  const resendingNow = useRef(false);
  const unsent = useObservable(unsentDeposits);
  const reach: UpiReach = platform.upiBridge.reach;

  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useReloadOnReconnect(loadFailed, () => setAttempt((n) => n + 1));

  useEffect(() => {
    AnalyticsService.screenView('add_funds');
    AnalyticsService.addFundsTap();
  }, []);

  useEffect(() => {
    const _fetchPaymentDetails = async () => {
      const [paymentIds, contacts, notice, fixValues] = await Promise.all([
        repository.fetchPaymentDetails(),
        repository.fetchContacts(),
        repository.fetchAddFundNotice(),
        repository.fetchFixValues(),
      ]);
      if (signal.aborted) return;
      setLoadFailed(![paymentIds, contacts, notice, fixValues].every((read) => read.ok));
      // what did not come keeps its default: no QR, no notice, no minimum shown
      const ids = paymentIds.ok ? paymentIds.value : NO_DETAILS.ids;
      const contact = readContactFields(contacts.ok ? contacts.value : null);
      setDetails({
        ids,
        whatsapp: contact.whatsapp,
        call: contact.call,
        minimum: readMinimumDeposit(fixValues.ok ? fixValues.value : null),
        notice: notice.ok ? notice.value : null,
      });
      if (ids.googlePay !== '') setQrApp('gpay');
    };
    void _fetchPaymentDetails();
  }, [repository, signal, attempt]);

  const _initiateUPIPayment = useCallback(
    async (amountText: string, appPackage: string): Promise<AppPaymentResult> => {
      if (payingNow.current) return null;
      const check = checkAppPayment(amountText, details.minimum, details.ids.general);
      if (!check.ok) {
        CustomMessage.show(messageText(check.message, LocalizationService.tr));
        return null;
      }
      payingNow.current = true;
      setPaying(true);
      const transactionId = newTransactionId(new Date());
      try {
        const result = await platform.upiBridge.startPayment({
          upiId: details.ids.general,
          amount: String(check.value.value),
          txnId: transactionId,
          payeeName: PAYEE_NAME,
          appPackage,
        });
        const outcome = readBridgeOutcome(result);
        if (outcome === null) return null;
        if (outcome.kind === 'failed') {
          if (!signal.aborted) CustomMessage.show('Payment failed or cancelled.');
          return null;
        }
        // A payment link tells nothing of the payment: the player confirms it with the bank's reference.
        if (reach === 'link') return { continueWithReference: check.value.amount };
        void _fileAppDeposit(depositForOutcome(outcome, check.value.amount, transactionId));
        return null;
      } catch (error) {
        if (!signal.aborted) CustomMessage.show(bridgeErrorMessage(error));
        return null;
      } finally {
        payingNow.current = false;
        if (!signal.aborted) setPaying(false);
      }
    },
    [details, reach, signal],
  );

  /** Files a QR payment for verification; true when the service recorded it (the fields may be emptied). */
  const _submitQrDeposit = useCallback(
    async (amountText: string, utrText: string): Promise<boolean> => {
      if (submittingNow.current) return false;
      const check = checkReferencedPayment(amountText, utrText, details.minimum);
      if (!check.ok) {
        CustomMessage.show(messageText(check.message, LocalizationService.tr));
        return false;
      }
      submittingNow.current = true;
      setSubmitting(true);
      try {
        return await _submitDeposit({
          amount: check.value.amount,
          UTR: check.value.utr,
          status: 'PENDING',
          payment_method: 'Manual/QR',
        });
      } finally {
        submittingNow.current = false;
        if (!signal.aborted) setSubmitting(false);
      }
    },
    [details.minimum, signal],
  );

  const resendUnsent = useCallback(
    async (fields: DepositFields) => {
      if (resendingNow.current) return;
      resendingNow.current = true;
      setResending(true);
      try {
        await _fileAppDeposit(fields);
      } finally {
        resendingNow.current = false;
        if (!signal.aborted) setResending(false);
      }
    },
    [signal],
  );

  return {
    details,
    qrApp,
    selectQrApp: setQrApp,
    reach,
    paying,
    submitting,
    unsent,
    resending,
    payByApp: _initiateUPIPayment,
    submitQrDeposit: _submitQrDeposit,
    resendUnsent,
    dismissUnsent: forgetUnsent,
  };
}
