import { IndianRupee, Phone } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenBalance } from '@/services/useScreenBalance';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import { useTransferPoints } from '@/features/wallet/hooks/useTransferPoints';
import { RECIPIENT_LENGTH } from '@/features/wallet/rules/transfer';
import { PayoutField } from '@/features/wallet/widgets/PayoutField';
import { PayoutSubmitButton } from '@/features/wallet/widgets/PayoutSubmitButton';
import { TitleBar } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './TransferPointsScreen.css';
import '@/utils/catalogue.wallet';

export interface TransferPointsScreenProps {
  /** The caller's balance text, shown until a newer one arrives. */
  balance: string;
}

/** Moves points to another registered player, named by that player's mobile number. */
export default function TransferPointsScreen({ balance: initialBalance }: TransferPointsScreenProps) {
  const { tr } = LocalizationService;
  // The prop is renamed so that `balance` can mean the live value. Rendering `initialBalance`
  // instead would freeze the card at the amount the caller had on opening.
  const { balance } = useScreenBalance(initialBalance);
  const transfer = useTransferPoints();

  // The recipient field gets a length limit and the points field none, so a long points value has
  // to be judged on submit. `void` drops the promise because the button needs no result.
  return (
    <div className="screen-frame">
      <TitleBar centred title={tr('transfer_points')} />
      <main className="screen-frame__body">
        <NeumorphicBox className="transfer-points-screen__balance" radius={16}>
          <span className="transfer-points-screen__caption">{tr('available_balance')}</span>
          <span className="transfer-points-screen__amount">
            <IndianRupee size={22} aria-hidden="true" />
            {balance}
          </span>
        </NeumorphicBox>
        <PayoutField
          label={tr('recipient_mobile')}
          hint={tr('enter_user_mobile_hint')}
          keyboard="tel"
          maxLength={RECIPIENT_LENGTH}
          icon={<Phone size={20} aria-hidden="true" />}
          value={transfer.recipient}
          onChange={transfer.setRecipient}
        />
        <PayoutField
          label={tr('points')}
          hint={tr('enter_transfer_amount_hint')}
          keyboard="numeric"
          icon={<IndianRupee size={20} aria-hidden="true" />}
          value={transfer.points}
          onChange={transfer.setPoints}
        />
        <PayoutSubmitButton
          label={tr('transfer_points_btn')}
          submitting={transfer.submitting}
          onSubmit={() => void transfer._submitTransfer()}
        />
      </main>
    </div>
  );
}
