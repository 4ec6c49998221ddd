/*
 * Draws the bank account form and leaves its state to hooks. useBankDetails owns the form values,
 * the submitting flag and the save, while the screen maps FIELDS to inputs, each reading form[key]
 * and writing back through setField with the same key. The balance comes separately from
 * useScreenBalance and goes straight to the title bar.
 */
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenBalance } from '@/services/useScreenBalance';
import { BalancePill } from '@/widgets/BalancePill';
import { useBankDetails } from '@/features/wallet/hooks/useBankDetails';
import type { BankForm } from '@/features/wallet/rules/bankDetails';
import { PayoutField } from '@/features/wallet/widgets/PayoutField';
import { PayoutSubmitButton } from '@/features/wallet/widgets/PayoutSubmitButton';
import { TitleBar } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './AddBankDetailsScreen.css';
import '@/utils/catalogue.wallet';

/** The visible fields, in order, with their hints; the branch address is kept but not shown. */
const FIELDS: readonly { key: keyof BankForm; hintKey: string }[] = [
  { key: 'accountNumber', hintKey: 'enter_ac_number_hint' },
  { key: 'confirmAccountNumber', hintKey: 'confirm_ac_number_hint' },
  { key: 'bankName', hintKey: 'enter_bank_name_hint' },
  { key: 'ifscCode', hintKey: 'enter_ifsc_code_hint' },
  { key: 'holderName', hintKey: 'enter_holder_name_hint' },
];

/** Enters or corrects the bank account that bank withdrawals are paid to. */
export default function AddBankDetailsScreen() {
  // tr is taken off its object and called bare, so it must keep working without `this`.
  const { tr } = LocalizationService;
  const { balance } = useScreenBalance();
  // The submit button discards the promise from _submit, so a failure has to be dealt with inside
  // the hook; nothing here would catch it. The form also holds the branch address, which has no
  // entry in FIELDS and travels with the save unseen.
  const { form, setField, submitting, _submit } = useBankDetails();
  // Looked up once because the same text is drawn in two places, under the button and under the
  // notice heading.
  const note = tr('bank_details_mandatory_note');

  return (
    <div className="screen-frame">
      <TitleBar centred title="Tarsel" trailing={<BalancePill balance={balance} />} />
      <main className="screen-frame__body">
        <h2 className="add-bank-details-screen__heading">{tr('add_bank_details_title')}</h2>
        {FIELDS.map(({ key, hintKey }) => (
          <PayoutField
            key={key}
            label={tr(hintKey)}
            labelHidden
            hint={tr(hintKey)}
            value={form[key]}
            onChange={(text) => setField(key, text)}
          />
        ))}
        <PayoutSubmitButton
          label={tr('submit_request_btn')}
          submitting={submitting}
          onSubmit={() => void _submit()}
        />
        <p className="add-bank-details-screen__note">{note}</p>
        <hr className="add-bank-details-screen__divider" />
        <h3 className="add-bank-details-screen__notice-title">{LocalizationService.tr('notice')}</h3>
        <p className="add-bank-details-screen__note">{note}</p>
      </main>
    </div>
  );
}
