import { useEffect, useState } from 'react';
import { PayoutDetailsRepository } from '@/data/repositories/PayoutDetailsRepository';
import { Navigator } from '@/navigation/Navigator';
import { messageText } from '@/utils/answer';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenSignal } from '@/utils/useScreenSignal';
import {
  checkBankForm,
  EMPTY_BANK_FORM,
  savedBankForm,
  type BankForm,
} from '@/features/wallet/rules/bankDetails';
import { usePayoutSubmit } from './usePayoutSubmit';

const { tr } = LocalizationService;

/** The bank account form: the saved details loaded on open, and `_submit`. */
export function useBankDetails() {
  const signal = useScreenSignal();
  const [repository] = useState(() => new PayoutDetailsRepository());
  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  const { submitting, send } = usePayoutSubmit();

  useEffect(() => {
    const _fetchExistingDetails = async () => {
      const record = await repository.fetchDetails();
      const saved = savedBankForm(record.ok ? record.value : null);
      if (signal.aborted || !saved) return;
      // What the player typed while the details loaded stays.
      setForm((typed) => {
        const filled = { ...typed };
        for (const key of Object.keys(saved) as (keyof BankForm)[]) {
          if (filled[key] === '') filled[key] = saved[key];
        }
        return filled;
      });
    };
    void _fetchExistingDetails();
  }, [repository, signal]);

  const setField = (key: keyof BankForm, value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const _submit = () =>
    send(
      () => {
        const check = checkBankForm(form);
        if (!check.ok) return messageText(check.message, tr);
        return () => repository.saveBankDetails(check.value);
      },
      () => Navigator.pop(),
    );

  return { form, setField, submitting, _submit };
}
