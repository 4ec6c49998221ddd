import { useRef, useState, type TouchEvent } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { Headphones, MessageCircle, Phone, QrCode, Receipt, Smartphone, Wallet } from 'lucide-react';
import { upiPayLink } from '@/platform/upiLink';
import { CustomMessage } from '@/widgets/CustomMessage';
import { callLink, whatsAppLink } from '@/utils/contactLinks';
import { openOutside } from '@/utils/feedback';
import { useScreenBalance } from '@/services/useScreenBalance';
import { BalancePill } from '@/widgets/BalancePill';
import { CustomLoader } from '@/widgets/CustomLoader';
import { useAddFunds } from '@/features/wallet/hooks/useAddFunds';
import { activeUpiId, PAYEE_NAME, type QrApp } from '@/features/wallet/rules/deposit';
import { DepositAmountField } from '@/features/wallet/widgets/DepositAmountField';
import { FundNoticeBox } from '@/features/wallet/widgets/FundNoticeBox';
import { FundsField } from '@/features/wallet/widgets/FundsField';
import { TitleBar } from '@/widgets/TitleBar';
import { UpiIdChip } from '@/features/wallet/widgets/UpiIdChip';
import '@/widgets/ScreenFrame.css';
import './AddFundsScreen.css';
import { LocalizationService } from '@/utils/LocalizationService';
import '@/utils/catalogue.wallet';

/** A contact button does nothing while its number holds no digits. */
const openContact = (link: string | null) => {
  if (link !== null) openOutside(link);
};

type Tab = 'app' | 'qr';

const TABS: { id: Tab; labelKey: string }[] = [
  { id: 'app', labelKey: 'pay_by_app' },
  { id: 'qr', labelKey: 'pay_by_qr' },
];

/**
 * The package tells the bridge which app to open; the empty one of the UPI entry names no
 * particular app. Labels must stay distinct, as they are the list's keys, and each tone completes
 * a CSS class name.
 */
const PAYMENT_APPS = [
  { label: 'GPAY', tone: 'gpay', appPackage: 'com.google.android.apps.nbu.paisa.user', Icon: Wallet },
  { label: 'PHONEPE', tone: 'phonepe', appPackage: 'com.phonepe.app', Icon: Smartphone },
  { label: 'PAYTM', tone: 'paytm', appPackage: 'net.one97.paytm', Icon: Wallet },
  { label: 'UPI', tone: 'upi', appPackage: '', Icon: Smartphone },
] as const;

const QR_APPS: { app: QrApp; label: string }[] = [
  { app: 'gpay', label: 'Google Pay QR' },
  { app: 'phonepe', label: 'PhonePe QR' },
];

/**
 * The least sideways distance, in CSS pixels, that counts as a swipe. It is inclusive: from 300 to
 * 240 changes the tab, from 300 to 241 does not.
 */
const SWIPE_PX = 60;

/** Buying points: through a UPI app, or by paying the QR and reporting the bank's reference. */
export default function AddFundsScreen({ balance: callerBalance }: { balance: string }) {
  const { balance } = useScreenBalance(callerBalance);
  const funds = useAddFunds();
  const { details } = funds;
  // without a UPI app to reach (a desktop browser) only the QR can be paid
  const tabs = funds.reach === 'none' ? TABS.filter((tab) => tab.id === 'qr') : TABS;
  const [tab, setTab] = useState<Tab>(tabs[0]?.id ?? 'qr');
  const [appAmount, setAppAmount] = useState('');
  const [qrAmount, setQrAmount] = useState('');
  const [utr, setUtr] = useState('');
  const swipeStart = useRef<number | null>(null);
  const upiId = activeUpiId(details.ids, funds.qrApp);

  const payByApp = async (appPackage: string) => {
    const result = await funds.payByApp(appAmount, appPackage);
    if (result === null) return;
    setQrAmount(result.continueWithReference);
    setTab('qr');
    CustomMessage.show('After paying, enter the UTR from your payment app to confirm.', { isError: false });
  };

  const submitQr = async () => {
    if (await funds.submitQrDeposit(qrAmount, utr)) {
      setQrAmount('');
      setUtr('');
    }
  };

  const swipe = {
    onTouchStart: (event: TouchEvent) => {
      // the preset row scrolls sideways itself
      const inPresets = event.target instanceof Element && event.target.closest('[role="group"]') !== null;
      swipeStart.current = inPresets ? null : (event.touches[0]?.clientX ?? null);
    },
    onTouchEnd: (event: TouchEvent) => {
      const start = swipeStart.current;
      const end = event.changedTouches[0]?.clientX;
      swipeStart.current = null;
      if (start === null || end === undefined || tabs.length < 2) return;
      if (end - start <= -SWIPE_PX) setTab('qr');
      if (end - start >= SWIPE_PX) setTab('app');
    },
  };

  const notice = details.notice !== null && (
    <FundNoticeBox notice={details.notice} minimum={details.minimum} />
  );

  return (
    <div className="screen-frame">
      <TitleBar
        centred
        title={LocalizationService.tr('add_funds').toUpperCase()}
        trailing={<BalancePill balance={balance} />}
      />
      {tabs.length > 1 && (
        <div
          className="add-funds-screen__tabs"
          role="tablist"
          aria-label={LocalizationService.tr('ways_to_pay')}
        >
          {tabs.map(({ id, labelKey }) => (
            <button
              key={id}
              id={`add-funds-tab-${id}`}
              type="button"
              role="tab"
              aria-selected={tab === id}
              aria-controls="add-funds-panel"
              className="add-funds-screen__tab"
              onClick={() => setTab(id)}
            >
              {LocalizationService.tr(labelKey)}
            </button>
          ))}
        </div>
      )}
      <main
        id="add-funds-panel"
        className="screen-frame__body"
        role={tabs.length > 1 ? 'tabpanel' : undefined}
        aria-labelledby={tabs.length > 1 ? `add-funds-tab-${tab}` : undefined}
        {...swipe}
      >
        {funds.unsent.map((deposit) => (
          <section
            key={deposit.UTR}
            className="add-funds-screen__unsent"
            aria-label={LocalizationService.tr('payment_not_recorded')}
          >
            <p>
              {LocalizationService.tr('unsent_payment_note')
                .replace('{amount}', String(deposit.amount))
                .replace('{utr}', deposit.UTR)}
            </p>
            <div className="add-funds-screen__unsent-actions">
              <button
                type="button"
                className="add-funds-screen__submit"
                disabled={funds.resending}
                onClick={() => void funds.resendUnsent(deposit)}
              >
                {funds.resending ? (
                  <CustomLoader size={22} label={LocalizationService.tr('sending')} />
                ) : (
                  LocalizationService.tr('send_again')
                )}
              </button>
              <button
                type="button"
                className="add-funds-screen__secondary"
                onClick={() => funds.dismissUnsent(deposit.UTR)}
              >
                {LocalizationService.tr('dismiss')}
              </button>
            </div>
          </section>
        ))}

        {tab === 'app' ? (
          <>
            {notice}
            <DepositAmountField value={appAmount} onChange={setAppAmount} presets="chips" />
            <h2 className="add-funds-screen__caption">
              {LocalizationService.tr('select_payment_method').toUpperCase()}
            </h2>
            {funds.paying ? (
              <div className="add-funds-screen__paying">
                <CustomLoader label={LocalizationService.tr('waiting_for_payment')} />
              </div>
            ) : (
              <div className="add-funds-screen__apps">
                {PAYMENT_APPS.map(({ label, tone, appPackage, Icon }) => (
                  <button
                    key={label}
                    type="button"
                    className="add-funds-screen__app"
                    onClick={() => void payByApp(appPackage)}
                  >
                    <span className={`add-funds-screen__app-icon add-funds-screen__app-icon--${tone}`}>
                      <Icon size={24} aria-hidden="true" />
                    </span>
                    {label}
                  </button>
                ))}
              </div>
            )}
            <section className="add-funds-screen__contact" aria-label={LocalizationService.tr('help')}>
              <p className="add-funds-screen__contact-line">
                <Headphones size={18} aria-hidden="true" />
                {LocalizationService.tr('add_point_query')}
              </p>
              <div className="add-funds-screen__contact-buttons">
                <button
                  type="button"
                  className="add-funds-screen__secondary"
                  onClick={() => openContact(callLink(details.call))}
                >
                  <Phone size={18} aria-hidden="true" />
                  {LocalizationService.tr('calling')}
                </button>
                <button
                  type="button"
                  className="add-funds-screen__secondary"
                  onClick={() => openContact(whatsAppLink(details.whatsapp))}
                >
                  <MessageCircle size={18} aria-hidden="true" />
                  Whatsapp
                </button>
              </div>
            </section>
          </>
        ) : (
          <>
            {notice}
            {details.minimum !== '' && (
              <p className="add-funds-screen__minimum">
                {LocalizationService.tr('min_add_fund_amount').replace('{amount}', details.minimum)}
              </p>
            )}
            <section
              className="add-funds-screen__qr"
              aria-label={LocalizationService.tr('pay_by_qr_section')}
            >
              <div className="add-funds-screen__qr-apps">
                {QR_APPS.map(({ app, label }) => (
                  <button
                    key={app}
                    type="button"
                    aria-pressed={funds.qrApp === app}
                    className="add-funds-screen__qr-app"
                    onClick={() => funds.selectQrApp(app)}
                  >
                    {label}
                  </button>
                ))}
              </div>
              {upiId !== '' ? (
                <QRCodeSVG
                  className="add-funds-screen__qr-code"
                  value={upiPayLink({ payee: upiId, payeeName: PAYEE_NAME })}
                  size={200}
                  marginSize={2}
                  role="img"
                  aria-label={LocalizationService.tr('upi_qr_for').replace('{upi}', upiId)}
                />
              ) : (
                <div className="add-funds-screen__qr-placeholder">
                  <QrCode size={64} aria-hidden="true" />
                </div>
              )}
              <UpiIdChip upiId={upiId} />
            </section>
            <DepositAmountField value={qrAmount} onChange={setQrAmount} presets="chips" />
            <FundsField
              label={LocalizationService.tr('utr_label')}
              value={utr}
              onChange={setUtr}
              hint={LocalizationService.tr('utr_hint')}
              maxLength={12}
              icon={<Receipt size={18} aria-hidden="true" />}
            />
            <button
              type="button"
              className="add-funds-screen__submit add-funds-screen__submit--wide"
              aria-disabled={funds.submitting}
              onClick={() => void submitQr()}
            >
              {funds.submitting ? (
                <CustomLoader size={22} label={LocalizationService.tr('submitting')} />
              ) : (
                LocalizationService.tr('submit_payment_verification')
              )}
            </button>
          </>
        )}
      </main>
    </div>
  );
}
