/*
 * Holds the two typed fields of a points transfer and hands the check, the request and the closing
 * of the screen to `usePayoutSubmit`, which decides when each runs.
 */
import { useState } from 'react';
import { TransferRepository } from '@/data/repositories/TransferRepository';
import { Navigator } from '@/navigation/Navigator';
import { LocalizationService } from '@/utils/LocalizationService';
import { messageText } from '@/utils/answer';
import { checkTransfer } from '@/features/wallet/rules/transfer';
import { usePayoutSubmit } from './usePayoutSubmit';

const { tr } = LocalizationService;

/** The transfer form and `_submitTransfer`; the screen closes once the service has moved the points. */
export function useTransferPoints() {
  const [repository] = useState(() => new TransferRepository());
  const [recipient, setRecipient] = useState('');
  const [points, setPoints] = useState('');
  const { submitting, send } = usePayoutSubmit();

  const _submitTransfer = () =>
    send(
      () => {
        // A returned text is shown as the refusal and nothing is sent; a returned function is the
        // request itself, built from the checked values and not from the raw fields.
        const check = checkTransfer(recipient, points);
        if (!check.ok) return messageText(check.message, tr);
        return () => repository.transferPoints(check.value.mobile, check.value.points);
      },
      () => Navigator.pop(),
    );

  return { recipient, setRecipient, points, setPoints, submitting, _submitTransfer };
}
