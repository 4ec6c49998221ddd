/*
 * Wraps AuthInput with the phone keyboard, a ten-character limit and national-number autofill; the
 * text itself is held by the parent, which passes value and onChange.
 */
import { Phone } from 'lucide-react';
import { AuthInput } from './AuthInput';
import { LocalizationService } from '@/utils/LocalizationService';

/** The ten-digit phone number field of the account screens. */
export function PhoneField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <AuthInput
      value={value}
      onChange={onChange}
      hint={LocalizationService.tr('phone_number_hint')}
      icon={<Phone size={20} />}
      keyboard="phone"
      maxLength={10}
      autoComplete="tel-national"
    />
  );
}
