import { Wallet } from 'lucide-react';
import { hapticImpact } from '@/utils/feedback';
import './BalancePill.css';
import { LocalizationService } from '@/utils/LocalizationService';

interface BalancePillProps {
  /** Shown exactly as the service sent it, after the rupee sign. */
  balance: string;
  /** Makes the pill a button; a tap gives a medium haptic first. */
  onTap?: () => void;
}

/** The rounded balance label at the right end of a screen header. */
export function BalancePill({ balance, onTap }: BalancePillProps) {
  const content = (
    <>
      <Wallet size={16} aria-hidden="true" />
      <span>
        <span className="visually-hidden">{`${LocalizationService.tr('balance')} `}</span>₹{balance}
      </span>
    </>
  );
  if (!onTap) return <span className="balance-pill">{content}</span>;
  return (
    <button
      type="button"
      className="balance-pill balance-pill--button"
      onClick={() => {
        hapticImpact('medium');
        onTap();
      }}
    >
      {content}
    </button>
  );
}
