import { ArrowDownToLine, ArrowUpFromLine, History } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import { CustomLoader } from '@/widgets/CustomLoader';
import { useWalletHistory } from '@/features/wallet/hooks/useWalletHistory';
import {
  entryDirection,
  formatEntryDate,
  signedAmount,
  statusTone,
  WALLET_FILTERS,
  type WalletEntry,
} from '@/features/wallet/rules/walletHistory';
import { TitleBar } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './WalletHistoryScreen.css';
import '@/utils/catalogue.wallet';

/** The player's wallet movements, filtered here into all, additions and withdrawals. */
export default function WalletHistoryScreen() {
  const { tr } = LocalizationService;
  const { loading, filter, _filterTransactions, shown } = useWalletHistory();

  return (
    <div className="screen-frame">
      <TitleBar centred title={tr('wallet_history')} />
      <div
        className="wallet-history-screen__filters"
        role="group"
        aria-label={LocalizationService.tr('filter')}
      >
        {WALLET_FILTERS.map(({ value, key }) => (
          <button
            key={value}
            type="button"
            className={`wallet-history-screen__chip${value === filter ? ' wallet-history-screen__chip--selected' : ''}`}
            aria-pressed={value === filter}
            onClick={() => _filterTransactions(value)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <main className="screen-frame__body">
        {loading ? (
          <div className="wallet-history-screen__centre">
            <CustomLoader size={56} />
          </div>
        ) : shown.length === 0 ? (
          <div className="wallet-history-screen__centre wallet-history-screen__empty">
            <History size={56} aria-hidden="true" />
            <p>{tr('no_transactions')}</p>
          </div>
        ) : (
          <ul className="wallet-history-screen__list" aria-label={tr('wallet_history')}>
            {shown.map((entry, index) => (
              <TransactionCard key={index} entry={entry} />
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}

function TransactionCard({ entry }: { entry: WalletEntry }) {
  const { tr } = LocalizationService;
  const direction = entryDirection(entry);
  const Arrow = direction === 'debit' ? ArrowDownToLine : ArrowUpFromLine;
  const status = entry.status ?? tr('unknown_status');
  return (
    <li className="wallet-history-screen__card">
      <span className={`wallet-history-screen__badge wallet-history-screen__badge--${direction}`}>
        <Arrow size={20} aria-hidden="true" />
      </span>
      <div className="wallet-history-screen__what">
        <p className="wallet-history-screen__type">{entry.type ?? tr('transaction')}</p>
        <p className="wallet-history-screen__date">{formatEntryDate(entry.date ?? '')}</p>
      </div>
      <div className="wallet-history-screen__how-much">
        <p className={`wallet-history-screen__amount wallet-history-screen__amount--${direction}`}>
          {signedAmount(entry)}
        </p>
        <span
          className={`wallet-history-screen__status wallet-history-screen__status--${statusTone(status)}`}
        >
          {status}
        </span>
      </div>
    </li>
  );
}
