import { useEffect, useState } from 'react';
import { Wallet } from 'lucide-react';
import { BalanceService } from '../../../services/balance';
import { useBalancePoll } from '../../../utils/useBalancePoll';
import './BalanceChip.css';

/**
 * The header's balance: the last balance the app knows, then every new one the poll publishes. It keeps
 * its own state so that a balance tick redraws only the chip, not the grids of the screen.
 */
export function BalanceChip() {
  const [balance, setBalance] = useState(() => BalanceService.current ?? '0');
  useEffect(() => BalanceService.subscribe(setBalance), []);
  useBalancePoll();
  return (
    <span className="balance-chip">
      <Wallet size={16} aria-hidden="true" />
      <span>
        <span className="visually-hidden">Balance </span>₹{balance}
      </span>
    </span>
  );
}
