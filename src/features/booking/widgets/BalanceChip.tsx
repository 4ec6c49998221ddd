import { Navigator } from '@/navigation/Navigator';
import { useScreenBalance } from '@/services/useScreenBalance';
import { BalancePill } from '@/widgets/BalancePill';

const openManualAddFunds = () => void Navigator.push('ManualAddFundsScreen', {});

/**
 * The bid screen's balance. It keeps its own state so that a balance tick redraws only the pill, not the
 * grids of the screen. With `opensAddFunds` a tap on it opens the manual add-funds screen.
 */
export function BalanceChip({ opensAddFunds = false }: { opensAddFunds?: boolean }) {
  const { balance } = useScreenBalance();
  return <BalancePill balance={balance} onTap={opensAddFunds ? openManualAddFunds : undefined} />;
}
