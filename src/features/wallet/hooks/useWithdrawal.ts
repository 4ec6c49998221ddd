/*
 * Drives the withdrawal form: three loads fill it on open, and a submit checks it and sends one
 * request through `usePayoutSubmit`. Saved accounts merge into what is being typed, while notices
 * and limits are simply replaced. `GlobalSettings` is shared, mutable data outside React, so its
 * values are copied into state for display but read directly when a withdrawal is checked. An
 * accepted request refreshes the balance and closes the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { PayoutDetailsRepository } from '@/data/repositories/PayoutDetailsRepository';
import { WithdrawalRepository } from '@/data/repositories/WithdrawalRepository';
import { Navigator } from '@/navigation/Navigator';
import { BalanceService } from '@/services/balance';
import { useReloadOnReconnect } from '@/services/useReloadOnReconnect';
import { GlobalSettings } from '@/data/GlobalSettings';
import { LocalizationService } from '@/utils/LocalizationService';
import { messageText } from '@/utils/answer';
import { useScreenSignal } from '@/utils/useScreenSignal';
import {
  checkWithdrawal,
  DEFAULT_PAYOUT_METHOD,
  NO_ACCOUNTS,
  savedAccounts,
  type AccountField,
  type AccountFields,
} from '@/features/wallet/rules/withdrawal';
import { usePayoutSubmit } from './usePayoutSubmit';

/** The settings the screen shows, as last read. */
function withdrawalSettings() {
  // Each call builds a new object, so passing it to `setSettings` makes React render again with
  // the values just fetched.
  const { minWithdrawal, maxWithdrawal, withdrawOpenTime, withdrawCloseTime } = GlobalSettings;
  return { minWithdrawal, maxWithdrawal, withdrawOpenTime, withdrawCloseTime };
}

const { tr } = LocalizationService;

/** The withdrawal form: saved accounts, notices and limits loaded on open, and `_submitWithdrawal`. */
export function useWithdrawal() {
  const signal = useScreenSignal();
  const [withdrawals] = useState(() => new WithdrawalRepository());
  const [details] = useState(() => new PayoutDetailsRepository());
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState(DEFAULT_PAYOUT_METHOD);
  const [accounts, setAccounts] = useState<AccountFields>(NO_ACCOUNTS);
  const [notices, setNotices] = useState<string[]>([]);
  const [settings, setSettings] = useState(withdrawalSettings);
  const { submitting, send } = usePayoutSubmit();
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useReloadOnReconnect(loadFailed, () => setAttempt((n) => n + 1));

  useEffect(() => {
    // Each answer applies as it arrives. Saved accounts fill only fields the player has not typed in yet.
    const _initData = async () => {
      // The loads run side by side; the order of this array matters, because the results are read
      // by index below.
      const loaded = await Promise.all([
        details.fetchDetails().then((record) => {
          const saved = savedAccounts(record.ok ? record.value : null);
          // No saved account is not a failure: `record.ok` is still true then, so no reload is
          // asked for.
          if (signal.aborted || !saved) return record.ok;
          // The updater form sees the latest typing, not the values from when the load began. A
          // field typed as "12" meanwhile keeps "12", and an empty one takes the saved text.
          setAccounts((typed) => {
            const filled = { ...typed };
            for (const field of Object.keys(saved) as AccountField[]) {
              if (filled[field] === '') filled[field] = saved[field];
            }
            return filled;
          });
          return record.ok;
        }),
        withdrawals.fetchNotices().then((notices) => {
          if (!signal.aborted) setNotices(notices.ok ? notices.value : []);
          return notices.ok;
        }),
        GlobalSettings.fetchSettings().then(() => {
          if (!signal.aborted) setSettings(withdrawalSettings());
        }),
      ]);
      // Index 0 is the payout details and index 1 the notices. The settings load yields no result,
      // so it has no say here.
      if (!signal.aborted) setLoadFailed(!loaded[0] || !loaded[1]);
    };
    void _initData();
  }, [details, withdrawals, signal, attempt]);

  const setAccount = useCallback((field: AccountField, value: string) => {
    setAccounts((current) => ({ ...current, [field]: value }));
  }, []);

  const _submitWithdrawal = () =>
    send(
      () => {
        // The limits are read at the moment of the tap, not from the `settings` state copied
        // earlier.
        const check = checkWithdrawal(amount, method, accounts, {
          min: GlobalSettings.minWithdrawal,
          max: GlobalSettings.maxWithdrawal,
        });
        if (!check.ok) return messageText(check.message, tr);
        return () => withdrawals.requestWithdrawal(check.value);
      },
      () => {
        // The refresh is not awaited, so the screen closes without waiting for the new balance.
        void BalanceService.refresh();
        Navigator.pop();
      },
      (error) => `${tr('connection_error')}: ${error instanceof Error ? error.message : String(error)}`,
    );

  return {
    amount,
    setAmount,
    method,
    setMethod,
    accounts,
    setAccount,
    notices,
    settings,
    submitting,
    _submitWithdrawal,
  };
}
