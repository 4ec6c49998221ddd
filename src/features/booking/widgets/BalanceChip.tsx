import { useScreenBalance } from '../../../utils/useScreenBalance';
import { BalancePill } from '../../../widgets/BalancePill';

/**
 * The bid screen's balance. It keeps its own state so that a balance tick redraws only the pill, not the
 * grids of the screen.
 */
export function BalanceChip() {
  const { balance } = useScreenBalance();
  return <BalancePill balance={balance} />;
}
