import { useState } from 'react';
import { Check, Info, QrCode, Receipt } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenBalance } from '@/services/useScreenBalance';
import { BalancePill } from '@/widgets/BalancePill';
import { CustomLoader } from '@/widgets/CustomLoader';
import { useManualAddFunds } from '@/features/wallet/hooks/useManualAddFunds';
import { UTR_MAX_LENGTH } from '@/features/wallet/rules/deposit';
import { DepositAmountField } from '@/features/wallet/widgets/DepositAmountField';
import { FundsField } from '@/features/wallet/widgets/FundsField';
import { TitleBar } from '@/widgets/TitleBar';
import { UpiIdChip } from '@/features/wallet/widgets/UpiIdChip';
import '@/widgets/ScreenFrame.css';
import './ManualAddFundsScreen.css';
import '@/utils/catalogue.wallet';

/**
 * Width and height both use this, so the browser reserves a square before the image arrives and
 * the fields below do not jump.
 */
const QR_SIZE = 220;

/** The short way to add points while playing: pay the service's QR, then file the amount and the UTR. */
export default function ManualAddFundsScreen() {
  const { tr } = LocalizationService;
  const { balance } = useScreenBalance();
  const { loading, upiId, qrImage, submitting, submitDeposit } = useManualAddFunds();
  const [amount, setAmount] = useState('');
  const [utr, setUtr] = useState('');
  const [qrFailed, setQrFailed] = useState(false);

  const submit = async () => {
    if (await submitDeposit(amount, utr)) {
      setAmount('');
      setUtr('');
    }
  };

  return (
    <div className="screen-frame">
      <TitleBar
        centred
        title={LocalizationService.tr('add_points_qr')}
        trailing={<BalancePill balance={balance} />}
      />
      {loading ? (
        <div className="manual-add-funds-screen__loading">
          <CustomLoader size={80} />
        </div>
      ) : (
        <main className="screen-frame__body">
          {qrImage !== '' && (
            <section
              className="manual-add-funds-screen__qr"
              aria-label={LocalizationService.tr('scan_qr_to_pay')}
            >
              <h2 className="manual-add-funds-screen__heading">{LocalizationService.tr('scan_qr_to_pay')}</h2>
              {qrFailed ? (
                <div className="manual-add-funds-screen__qr-placeholder">
                  <QrCode size={64} aria-hidden="true" />
                </div>
              ) : (
                <img
                  src={qrImage}
                  width={QR_SIZE}
                  height={QR_SIZE}
                  alt={LocalizationService.tr('payment_qr_code')}
                  onError={() => setQrFailed(true)}
                />
              )}
              {upiId !== '' && <UpiIdChip upiId={upiId} />}
            </section>
          )}
          <DepositAmountField value={amount} onChange={setAmount} presets="grid" />
          <FundsField
            label={LocalizationService.tr('utr_transaction_id')}
            value={utr}
            onChange={setUtr}
            hint={LocalizationService.tr('enter_utr_transaction_id')}
            inputMode="text"
            maxLength={UTR_MAX_LENGTH}
            icon={<Receipt size={18} aria-hidden="true" />}
          />
          <p className="manual-add-funds-screen__help">{LocalizationService.tr('utr_help')}</p>
          <button
            type="button"
            className="manual-add-funds-screen__submit"
            aria-disabled={submitting}
            onClick={() => void submit()}
          >
            {submitting ? (
              <CustomLoader size={22} label={LocalizationService.tr('submitting')} />
            ) : (
              <>
                <Check size={20} aria-hidden="true" />
                {LocalizationService.tr('submit_request')}
              </>
            )}
          </button>
          <section className="manual-add-funds-screen__notice" aria-label={LocalizationService.tr('notice')}>
            <h2 className="manual-add-funds-screen__heading">
              <Info size={18} aria-hidden="true" />
              {LocalizationService.tr('notice')}
            </h2>
            <p>{tr('trusted_matka_app_msg')}</p>
            <p>{tr('auto_point_issue_msg')}</p>
            <p>{tr('avoid_fraud_apps_msg')}</p>
          </section>
        </main>
      )}
    </div>
  );
}
