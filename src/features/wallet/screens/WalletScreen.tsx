/*
 * Draws the wallet's landing page, where one balance text feeds both the header and the screens
 * opened from it. Tap handlers are built by `open`, which pushes a route and, for operations that
 * may change the balance, refreshes it once that route closes. Two lists describe most of the
 * buttons and are mapped to markup, while the wide QR button calls `open` directly. Support is the
 * exception: it pops the wallet instead of pushing anything.
 */
import { useEffect, type ReactNode } from 'react';
import {
  ArrowLeftRight,
  Banknote,
  CreditCard,
  Headphones,
  History,
  Landmark,
  PlusCircle,
  QrCode,
} from 'lucide-react';
import { Navigator, type RouteCall } from '@/navigation/Navigator';
import { AnalyticsService } from '@/services/AnalyticsService';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenBalance } from '@/services/useScreenBalance';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { BackButton } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './WalletScreen.css';
import '@/utils/catalogue.wallet';

/**
 * The label is also the React key when a list is drawn, so two actions in one list must not share
 * a label in any language.
 */
interface WalletAction {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/** The wallet hub: the balance and every money operation. */
export default function WalletScreen({ balance: callerBalance }: { balance: string }) {
  // `tr` is called here without its object, so it has to work without `this`.
  const { tr } = LocalizationService;
  // Starts from the caller's text and changes as newer balances arrive. Each change renders again
  // and rebuilds the handlers below, so a screen opened after 1500 became 5000 receives '5000'.
  const { balance, refresh } = useScreenBalance(callerBalance);
  const signal = useScreenSignal();

  // The empty dependency list ties the report to mounting; without it every balance change would
  // count as another view.
  useEffect(() => AnalyticsService.screenView('wallet'), []);

  /** Opens a screen; those that can move money refresh the balance when they close. */
  const open = (call: RouteCall, refreshAfter: boolean) => () => {
    // The push promise settles when the opened screen goes away, not when it appears, so the
    // callback runs on the return to the wallet.
    void Navigator.push(...call).then(() => {
      // The signal is read at this late moment because the wallet itself may have gone while the
      // other screen was open; an aborted signal skips the refresh.
      if (refreshAfter && !signal.aborted) refresh();
    });
  };

  // The tone ends up as a class suffix, so 'add' gives wallet-screen__quick-action--add and needs
  // a matching rule in the stylesheet. History only reads, hence its false.
  const quickActions: (WalletAction & { tone: string })[] = [
    {
      label: tr('quick_add'),
      icon: <PlusCircle size={26} aria-hidden="true" />,
      tone: 'add',
      onTap: open(['AddFundsScreen', { balance }], true),
    },
    {
      label: tr('quick_withdraw'),
      icon: <Banknote size={26} aria-hidden="true" />,
      tone: 'withdraw',
      onTap: open(['WithdrawalScreen', { balance }], true),
    },
    {
      label: tr('quick_history'),
      icon: <History size={26} aria-hidden="true" />,
      tone: 'history',
      onTap: open(['WalletHistoryScreen', {}], false),
    },
  ];
  // Paytm leads to the same AddFundsScreen as the quick add action, with the same arguments. Bank
  // passes false because editing bank details moves no money.
  const services: WalletAction[] = [
    {
      label: tr('transfer_points'),
      icon: <ArrowLeftRight size={22} aria-hidden="true" />,
      onTap: open(['TransferPointsScreen', { balance }], true),
    },
    {
      label: tr('paytm'),
      icon: <CreditCard size={22} aria-hidden="true" />,
      onTap: open(['AddFundsScreen', { balance }], true),
    },
    {
      label: tr('bank'),
      icon: <Landmark size={22} aria-hidden="true" />,
      onTap: open(['AddBankDetailsScreen', {}], false),
    },
    { label: tr('support'), icon: <Headphones size={22} aria-hidden="true" />, onTap: () => Navigator.pop() },
  ];

  // The balance is text and is drawn as it stands after the rupee sign: '4999.5' reads ₹4999.5,
  // with no rounding or padding.
  return (
    <div className="screen-frame">
      <header className="wallet-screen__header">
        <div className="wallet-screen__bar">
          <BackButton />
          <h1 className="wallet-screen__title">{tr('my_wallet').toUpperCase()}</h1>
        </div>
        <p className="wallet-screen__caption">{tr('current_balance').toUpperCase()}</p>
        <p className="wallet-screen__balance">₹{balance}</p>
      </header>
      <main className="screen-frame__body">
        <nav className="wallet-screen__quick" aria-label={tr('wallet_actions')}>
          {quickActions.map(({ label, icon, tone, onTap }) => (
            <button
              key={label}
              type="button"
              className={`wallet-screen__quick-action wallet-screen__quick-action--${tone}`}
              onClick={onTap}
            >
              {icon}
              <span>{label}</span>
            </button>
          ))}
        </nav>
        <h2 className="wallet-screen__section">{tr('secondary_actions_title').toUpperCase()}</h2>
        <div className="wallet-screen__services">
          {services.map(({ label, icon, onTap }) => (
            <button key={label} type="button" className="wallet-screen__service" onClick={onTap}>
              <span className="wallet-screen__service-icon">{icon}</span>
              <span>{label}</span>
            </button>
          ))}
        </div>
        <button
          type="button"
          className="wallet-screen__service wallet-screen__service--wide"
          onClick={open(['ManualAddFundsScreen', {}], true)}
        >
          <span className="wallet-screen__service-icon">
            <QrCode size={22} aria-hidden="true" />
          </span>
          <span>{tr('add_points_qr')}</span>
        </button>
      </main>
    </div>
  );
}
