import { Phone } from 'lucide-react';
import { AuthInput } from './AuthInput';

/** The ten-digit phone number field of the account screens. */
export function PhoneField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <AuthInput
      value={value}
      onChange={onChange}
      hint="Phone Number"
      icon={<Phone size={20} />}
      keyboard="phone"
      maxLength={10}
      autoComplete="tel-national"
    />
  );
}
