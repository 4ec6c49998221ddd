import { useCallback, useEffect, useState } from 'react';
import { PayoutDetailsRepository } from '@/data/repositories/PayoutDetailsRepository';
import { WithdrawalRepository } from '@/data/repositories/WithdrawalRepository';
import { Navigator } from '@/navigation/Navigator';
import { BalanceService } from '@/services/balance';
import { GlobalSettings } from '@/utils/GlobalSettings';
import { LocalizationService } from '@/utils/LocalizationService';
import { messageText } from '@/utils/answer';
import { useScreenSignal } from '@/utils/useScreenSignal';
import {
  checkWithdrawal,
  DEFAULT_PAYOUT_METHOD,
  NO_ACCOUNTS,
  noticeLines,
  readWithdrawalOutcome,
  savedAccounts,
  type AccountField,
  type AccountFields,
} from '@/features/wallet/rules/withdrawal';
import { usePayoutSubmit } from './usePayoutSubmit';

/** The settings the screen shows, as last read. */
function withdrawalSettings() {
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

  useEffect(() => {
    // Each answer applies as it arrives. Saved accounts fill only fields the player has not typed in yet.
    const _initData = () =>
      Promise.all([
        details.fetchDetails().then((answer) => {
          const saved = savedAccounts(answer);
          if (signal.aborted || !saved) return;
          setAccounts((typed) => {
            const filled = { ...typed };
            for (const field of Object.keys(saved) as AccountField[]) {
              if (filled[field] === '') filled[field] = saved[field];
            }
            return filled;
          });
        }),
        withdrawals.fetchNotices().then((answer) => {
          if (!signal.aborted) setNotices(noticeLines(answer));
        }),
        GlobalSettings.fetchSettings().then(() => {
          if (!signal.aborted) setSettings(withdrawalSettings());
        }),
      ]);
    void _initData();
  }, [details, withdrawals, signal]);

  const setAccount = useCallback((field: AccountField, value: string) => {
    setAccounts((current) => ({ ...current, [field]: value }));
  }, []);

  const _submitWithdrawal = () =>
    send(
      () => {
        const check = checkWithdrawal(amount, method, accounts, {
          min: GlobalSettings.minWithdrawal,
          max: GlobalSettings.maxWithdrawal,
        });
        if (!check.ok) {
          const text = messageText(check.message, tr);
          return check.limit === undefined ? text : `${text} ${check.limit}`;
        }
        return async () => readWithdrawalOutcome(await withdrawals.requestWithdrawal(check.fields));
      },
      () => {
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
