import './PayoutSectionHeader.css';

/** An upper-cased section caption of the payout screens. */
export function PayoutSectionHeader({ text }: { text: string }) {
  return <h2 className="payout-section-header">{text.toUpperCase()}</h2>;
}
