/*
 * Draws one toggle button for each entry of `PAYOUT_METHODS`, in that order. The selection belongs
 * to the parent: a tap reports the method's key, and the tile changes only when `selected` comes
 * back changed.
 */
import { AtSign, CreditCard, Landmark, Smartphone, Wallet, type LucideIcon } from 'lucide-react';
import { hapticImpact } from '@/utils/feedback';
import { PAYOUT_METHODS } from '@/features/wallet/rules/withdrawal';
import './PayoutMethodGrid.css';

/**
 * Keyed by the `key` of the payout methods, so renaming a key there means renaming it here.
 */
const METHOD_ICONS: Record<string, LucideIcon> = {
  phone_pay: Smartphone,
  google_pay: CreditCard,
  paytm: Wallet,
  upi: AtSign,
  bank: Landmark,
};

/** The payout methods, three to a row; the chosen one has a gold border and name. */
export function PayoutMethodGrid({
  selected,
  label,
  onSelect,
}: {
  selected: string;
  label: string;
  onSelect: (key: string) => void;
}) {
  return (
    <div className="payout-method-grid" role="group" aria-label={label}>
      {PAYOUT_METHODS.map((method) => {
        // A method without an entry above still gets a tile, with the wallet icon.
        const Icon = METHOD_ICONS[method.key] ?? Wallet;
        const chosen = method.key === selected;
        return (
          <button
            key={method.key}
            type="button"
            className={`payout-method-grid__tile${chosen ? ' payout-method-grid__tile--selected' : ''}`}
            aria-pressed={chosen}
            onClick={() => {
              // Runs on every tap, including one on the tile already chosen.
              hapticImpact('light');
              onSelect(method.key);
            }}
          >
            <Icon size={28} aria-hidden="true" />
            <span className="payout-method-grid__name">{method.name}</span>
          </button>
        );
      })}
    </div>
  );
}
