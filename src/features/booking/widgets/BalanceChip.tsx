import { useEffect, useState } from 'react';
import { Wallet } from 'lucide-react';
import { ApiService } from '../../../services/ApiService';
import './BalanceChip.css';

/**
 * The header's balance: the last balance the app knows, then every new one the poll publishes. It keeps
 * its own state so that a balance tick redraws only the chip, not the grids of the screen.
 */
export function BalanceChip() {
  const [balance, setBalance] = useState(() => ApiService.currentBalance ?? '0');
  useEffect(() => ApiService.balanceStream.subscribe(setBalance), []);
  return (
    <span className="balance-chip">
      <Wallet size={16} aria-hidden="true" />
      <span>
        <span className="visually-hidden">Balance </span>₹{balance}
      </span>
    </span>
  );
}
