/*
 * Offers a UPI id as a button that copies it to the clipboard and confirms with a banner. An empty
 * id draws no button, so there is never a blank chip to tap.
 */
import { Copy } from 'lucide-react';
import { CustomMessage } from '@/widgets/CustomMessage';
import { copyToClipboard } from '@/utils/feedback';
import './UpiIdChip.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** The payee's UPI id as a chip that copies it, and the caption under it. */
export function UpiIdChip({ upiId, withCaption = true }: { upiId: string; withCaption?: boolean }) {
  const copy = async () => {
    // The banner waits for the copy's result, so a copy reported as failed shows no confirmation.
    if (await copyToClipboard(upiId)) CustomMessage.show('UPI ID copied!', { isError: false });
  };
  return (
    <>
      {upiId !== '' && (
        <button type="button" className="upi-id-chip" onClick={() => void copy()}>
          <Copy size={16} aria-hidden="true" />
          <span>{upiId}</span>
        </button>
      )}
      {withCaption && <p className="upi-id-chip__caption">{LocalizationService.tr('tap_to_copy_upi')}</p>}
    </>
  );
}
