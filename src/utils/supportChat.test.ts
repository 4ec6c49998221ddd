/*
 * Checks how the support number and the greeting become a chat address.
 */
import { describe, expect, it } from 'vitest';
import { supportChatLink } from './supportChat';

describe('supportChatLink', () => {
  const sender = { name: 'Asha K', mobile: '9876543210' };
  // The first number has ten digits and gains 91; the others already have twelve and keep them.
  it.each([
    ['98765 43210', 'https://wa.me/919876543210'],
    ['+91 98765-43210', 'https://wa.me/919876543210'],
    ['4420 7946 0958', 'https://wa.me/442079460958'],
  ])('number %j → %s', (number, address) => {
    expect(supportChatLink(number, 'Hi', sender)).toBe(`${address}?text=Hi`);
  });

  // {name} occurs twice, so replacing just the first would fail. An unencoded "&" would cut the
  // text short at "Asha K".
  it('fills every placeholder and encodes the message', () => {
    const link = supportChatLink('9876543210', 'I am {name} ({mobile}), {name} & co', sender);
    expect(new URL(link!).searchParams.get('text')).toBe('I am Asha K (9876543210), Asha K & co');
  });

  it('gives nothing for a number without digits', () => {
    expect(supportChatLink('n/a', 'Hi', sender)).toBeNull();
  });
});
