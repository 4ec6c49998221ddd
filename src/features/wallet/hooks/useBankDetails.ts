/*
 * Loads the saved bank details into an editable form and submits it. A failed read sets
 * loadFailed; a reconnect then raises attempt, which runs the loading effect again. Submitting
 * goes through usePayoutSubmit, which gets the check, the save and the way out as functions.
 */
import { useEffect, useState } from 'react';
import { PayoutDetailsRepository } from '@/data/repositories/PayoutDetailsRepository';
import { Navigator } from '@/navigation/Navigator';
import { useReloadOnReconnect } from '@/services/useReloadOnReconnect';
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
  // Created once per mount. The effect depends on it, so a new repository on each render would
  // start a new read each time.
  const [repository] = useState(() => new PayoutDetailsRepository());
  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  const { submitting, send } = usePayoutSubmit();
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // details that did not come during an outage are asked for again once the connection is back
  useReloadOnReconnect(loadFailed, () => setAttempt((n) => n + 1));

  useEffect(() => {
    const _fetchExistingDetails = async () => {
      const record = await repository.fetchDetails();
      if (signal.aborted) return;
      // A read that succeeds but finds nothing saved is no failure and leaves the form as it is.
      setLoadFailed(!record.ok);
      const saved = savedBankForm(record.ok ? record.value : null);
      if (!saved) return;
      // What the player typed while the details loaded stays.
      setForm((typed) => {
        // Copied because state must not be changed in place; the updater form sees what was typed
        // up to this moment.
        const filled = { ...typed };
        for (const key of Object.keys(saved) as (keyof BankForm)[]) {
          // Decided field by field: one already typed in stays, while an empty one beside it takes
          // its saved value. A field typed and cleared again counts as empty.
          if (filled[key] === '') filled[key] = saved[key];
        }
        return filled;
      });
    };
    void _fetchExistingDetails();
  }, [repository, signal, attempt]);

  const setField = (key: keyof BankForm, value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const _submit = () =>
    send(
      () => {
        // Gives back either the text of what is wrong or a function that saves. The save uses the
        // checked value, not the raw form.
        const check = checkBankForm(form);
        if (!check.ok) return messageText(check.message, tr);
        return () => repository.saveBankDetails(check.value);
      },
      () => Navigator.pop(),
    );

  return { form, setField, submitting, _submit };
}
