import { displayText, isPresent } from '@/utils/answer';
import { callLink, mailLink, whatsAppLink } from '@/utils/contactLinks';

export type ContactKind = 'whatsapp' | 'call' | 'email';

export interface ContactTile {
  kind: ContactKind;
  titleKey: string;
  /** The value as the service sent it, as text. */
  subtitle: string;
  /** Where a tap goes; null when the value holds nothing to open. */
  address: string | null;
}

/** One tile per contact value the record holds (an empty text counts), in a fixed order. */
export function contactTiles(record: Readonly<Record<string, unknown>> | null): ContactTile[] {
  if (record === null) return [];
  const tiles: ContactTile[] = [];
  const add = (
    field: string,
    kind: ContactKind,
    titleKey: string,
    address: (value: string) => string | null,
  ) => {
    if (!isPresent(record[field])) return;
    const value = displayText(record[field]);
    tiles.push({ kind, titleKey, subtitle: value, address: address(value) });
  };
  add('whatsapp_no', 'whatsapp', 'whatsapp_title', (value) => whatsAppLink(value));
  add('mobile_1', 'call', 'call_us', callLink);
  add('email', 'email', 'email_title', mailLink);
  return tiles;
}
