/*
 * Lays out the withdrawal form and leaves its state and sending to `useWithdrawal`. The hook
 * supplies the limits, hours, notices, typed texts and in-flight flag; the fields and the method
 * grid hand changes back through its setters, which brings a new render. The chosen method decides
 * whether an account field or the bank note is drawn. A tap on the submit button calls the hook,
 * which checks the input and sends the request.
 */
import { Clock, IndianRupee, Landmark, Wallet } from 'lucide-react';
import { Navigator } from '@/navigation/Navigator';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenBalance } from '@/services/useScreenBalance';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import { useWithdrawal } from '@/features/wallet/hooks/useWithdrawal';
import { payoutMethod } from '@/features/wallet/rules/withdrawal';
import { PayoutField } from '@/features/wallet/widgets/PayoutField';
import { PayoutMethodGrid } from '@/features/wallet/widgets/PayoutMethodGrid';
import { PayoutSectionHeader } from '@/features/wallet/widgets/PayoutSectionHeader';
import { PayoutSubmitButton } from '@/features/wallet/widgets/PayoutSubmitButton';
import { TitleBar } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './WithdrawalScreen.css';
import '@/utils/catalogue.wallet';

export interface WithdrawalScreenProps {
  /** The caller's balance text, shown until a newer one arrives. */
  balance: string;
}

/** Asks the service to pay points out to a payment app, a UPI id or the saved bank account. */
export default function WithdrawalScreen({ balance: initialBalance }: WithdrawalScreenProps) {
  const { tr } = LocalizationService;
  // Only the balance is taken, for display. The form below doesn't compare the amount with it.
  const { balance } = useScreenBalance(initialBalance);
  // The amount, method and account texts live in this one hook, so what the fields show and what
  // is submitted come from the same state.
  const withdrawal = useWithdrawal();
  const { settings, notices } = withdrawal;
  // The hook keeps just the method's key; this lookup turns it into the full entry, whose own key
  // then marks the selected tile in the grid.
  const method = payoutMethod(withdrawal.method);
  // Missing for a method that needs no typed account, such as the bank. When present, its `field`
  // picks the text to show in `withdrawal.accounts` and the one to change, its `hintKey` gives
  // both label and hint, and its `kind` chooses the keyboard.
  const account = method.account;

  // The numeric keyboard is only a hint to the device: text such as '12abc' can still reach the
  // amount, so the hook has to validate it. The minimum beside the field is information and blocks
  // nothing by itself. Notices use their index as key because two may have the same text, and with
  // none the whole section is left out, so no empty heading remains. The bank button opens the
  // details screen without waiting for it, as nothing here depends on its result.
  return (
    <div className="screen-frame">
      <TitleBar centred title="Tarsel" />
      <main className="screen-frame__body">
        <NeumorphicBox className="withdrawal-screen__balance" radius={16}>
          <Wallet size={26} aria-hidden="true" />
          <span>
            <span className="visually-hidden">{`${LocalizationService.tr('balance')} `}</span>₹{balance}
          </span>
        </NeumorphicBox>

        <PayoutSectionHeader text={tr('withdrawal_points_title')} />
        <NeumorphicBox className="withdrawal-screen__time" radius={16}>
          <div className="withdrawal-screen__time-row">
            <Clock size={22} aria-hidden="true" />
            <span className="withdrawal-screen__caption">{tr('withdrawal_time').toUpperCase()}</span>
          </div>
          <p className="withdrawal-screen__hours">
            <span className="withdrawal-screen__open">{settings.withdrawOpenTime}</span>
            <span className="withdrawal-screen__to">{tr('to').toUpperCase()}</span>
            <span className="withdrawal-screen__close">{settings.withdrawCloseTime}</span>
          </p>
          {notices.length > 0 && (
            <section className="withdrawal-screen__notices" aria-label={tr('notice_cap')}>
              <h3 className="withdrawal-screen__notice-title">{tr('notice_cap')}</h3>
              {notices.map((line, index) => (
                <p key={index} className="withdrawal-screen__notice">
                  {line}
                </p>
              ))}
            </section>
          )}
        </NeumorphicBox>

        <PayoutSectionHeader text={tr('enter_amount_label')} />
        <PayoutField
          label={tr('enter_amount_label')}
          labelHidden
          hint="0"
          keyboard="numeric"
          icon={<IndianRupee size={20} aria-hidden="true" />}
          trailing={
            <span className="withdrawal-screen__minimum">
              {LocalizationService.tr('min_caps')} ₹{settings.minWithdrawal}
            </span>
          }
          value={withdrawal.amount}
          onChange={withdrawal.setAmount}
        />

        <PayoutSectionHeader text={tr('select_payment_method')} />
        <PayoutMethodGrid
          selected={method.key}
          label={tr('select_payment_method')}
          onSelect={withdrawal.setMethod}
        />

        {account ? (
          <>
            <PayoutSectionHeader text={tr('enter_payment_details_title')} />
            <PayoutField
              label={tr(account.hintKey)}
              labelHidden
              hint={tr(account.hintKey)}
              keyboard={account.kind === 'phone' ? 'tel' : 'text'}
              value={withdrawal.accounts[account.field]}
              onChange={(text) => withdrawal.setAccount(account.field, text)}
            />
          </>
        ) : (
          <div className="withdrawal-screen__bank">
            <p className="withdrawal-screen__bank-note">
              <Landmark size={22} aria-hidden="true" />
              {tr('bank_transfer_note')}
            </p>
            <button
              type="button"
              className="withdrawal-screen__bank-button"
              onClick={() => void Navigator.push('AddBankDetailsScreen', {})}
            >
              {tr('add_update_bank_details_btn').toUpperCase()}
            </button>
          </div>
        )}

        <PayoutSubmitButton
          label={tr('process_withdrawal_btn').toUpperCase()}
          submitting={withdrawal.submitting}
          onSubmit={() => void withdrawal._submitWithdrawal()}
        />
      </main>
    </div>
  );
}
