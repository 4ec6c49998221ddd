/*
 * Shows the notice text in a titled section, preceded by the minimum deposit and a second divider
 * when there is a minimum.
 */
import { Info } from 'lucide-react';
import './FundNoticeBox.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** The service's add-fund notice, with the minimum deposit when one is set. */
export function FundNoticeBox({ notice, minimum }: { notice: string; minimum: string }) {
  // The minimum is compared as text, so '0' would still be drawn as ₹0; only empty text leaves the
  // row out.
  return (
    <section className="fund-notice" aria-label={LocalizationService.tr('add_fund_notice')}>
      <h2 className="fund-notice__title">
        <Info size={18} aria-hidden="true" />
        {LocalizationService.tr('add_fund_notice').toUpperCase()}
      </h2>
      <hr className="fund-notice__divider" />
      {minimum !== '' && (
        <>
          <p className="fund-notice__minimum">
            {LocalizationService.tr('minimum_deposit')} ₹{minimum}
          </p>
          <hr className="fund-notice__divider" />
        </>
      )}
      <p className="fund-notice__text">{notice}</p>
    </section>
  );
}
