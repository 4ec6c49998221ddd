/*
 * Pins how a contact record becomes tiles: their order, the address behind each, and which values
 * get a tile at all. The records go straight into contactTiles, so nothing is rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { contactTiles } from './contactTiles';

const addressesOf = (record: Record<string, unknown>) => contactTiles(record).map((tile) => tile.address);

describe('contactTiles', () => {
  // The record's keys are in the reverse order, so the tile order must come from the function.
  // Subtitles keep their spaces and dashes; only the addresses lose them.
  it('lists WhatsApp, call and e-mail in that order, with their addresses', () => {
    expect(
      contactTiles({ email: 'help@tarsel.in', mobile_1: '98765-43210', whatsapp_no: '98765 43210' }),
    ).toEqual([
      {
        kind: 'whatsapp',
        titleKey: 'whatsapp_title',
        subtitle: '98765 43210',
        address: 'https://wa.me/919876543210',
      },
      { kind: 'call', titleKey: 'call_us', subtitle: '98765-43210', address: 'tel:9876543210' },
      {
        kind: 'email',
        titleKey: 'email_title',
        subtitle: 'help@tarsel.in',
        address: 'mailto:help@tarsel.in',
      },
    ]);
  });

  // A bare ten-digit number gets 91 in front, also when it comes as a number. Twelve digits with
  // 91 stay as they are, and so do eleven with a leading 0.
  it.each([
    ['+91 98765 43210', 'https://wa.me/919876543210'],
    ['919876543210', 'https://wa.me/919876543210'],
    ['09876543210', 'https://wa.me/09876543210'],
    [9876543210, 'https://wa.me/919876543210'],
  ])('WhatsApp %j opens %s', (whatsapp_no, address) => {
    expect(addressesOf({ whatsapp_no })).toEqual([address]);
  });

  it('dials the digits only, with no country code added and a written "+" kept', () => {
    expect(addressesOf({ mobile_1: '+91 98765 43210' })).toEqual(['tel:+919876543210']);
  });

  it('shows a tile for an empty value but leaves out a missing or null one', () => {
    const tiles = contactTiles({ whatsapp_no: '', mobile_1: null });
    expect(tiles.map((tile) => [tile.titleKey, tile.address])).toEqual([['whatsapp_title', null]]);
    expect(contactTiles(null)).toEqual([]);
  });
});
