/*
 * Joins a typed amount field with a row of preset buttons, both reporting through the same
 * callback. The component keeps no amount of its own: the parent must pass the new text back as
 * `value` for it to show.
 */
import { IndianRupee } from 'lucide-react';
import { PRESET_AMOUNTS } from '@/features/wallet/rules/deposit';
import { FundsField } from './FundsField';
import './DepositAmountField.css';
import { LocalizationService } from '@/utils/LocalizationService';

interface DepositAmountFieldProps {
  value: string;
  /**
   * Receives the complete new text. A preset replaces what was typed and is not added to it.
   */
  onChange: (text: string) => void;
  /** 'chips': a scrolling row of "₹200" chips; 'grid': three bare numbers a row. */
  presets: 'chips' | 'grid';
}

/** "Enter Amount", the amount field, and the preset amounts that fill it. */
export function DepositAmountField({ value, onChange, presets }: DepositAmountFieldProps) {
  // The layout changes only the caption: a preset of '200' reads ₹200 as a chip and 200 in the
  // grid, and either way the callback gets '200'.
  return (
    <div className="deposit-amount">
      <FundsField
        label={LocalizationService.tr('enter_amount_label')}
        value={value}
        onChange={onChange}
        hint="0"
        icon={<IndianRupee size={18} aria-hidden="true" />}
      />
      <div
        className={`deposit-amount__presets deposit-amount__presets--${presets}`}
        role="group"
        aria-label={LocalizationService.tr('preset_amounts')}
      >
        {PRESET_AMOUNTS.map((amount) => (
          <button
            key={amount}
            type="button"
            className="deposit-amount__preset"
            onClick={() => onChange(amount)}
          >
            {presets === 'chips' ? `₹${amount}` : amount}
          </button>
        ))}
      </div>
    </div>
  );
}
