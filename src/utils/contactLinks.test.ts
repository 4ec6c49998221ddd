/*
 * Feeds numbers and mail addresses in mixed spellings to the three link builders and compares
 * whole results, with null for input that yields no link.
 */
import { describe, expect, it } from 'vitest';
import { callLink, mailLink, whatsAppLink } from './contactLinks';

describe('whatsAppLink', () => {
  // Only a count of exactly ten digits gains the 91 prefix; the twelve digits of "+91 91234 56780"
  // pass unchanged.
  it.each([
    ['+91 91234 56780', 'https://wa.me/919123456780'],
    ['91234-56780', 'https://wa.me/919123456780'],
    ['(+91) 912 345 6780', 'https://wa.me/919123456780'],
    ['919123456780', 'https://wa.me/919123456780'],
    ['+44 20 7946 0958', 'https://wa.me/442079460958'],
    ['n/a', null],
    ['', null],
  ])('%j opens %s', (number, address) => {
    expect(whatsAppLink(number)).toBe(address);
  });

  it('types the message in, encoded', () => {
    // An unencoded "&" would end the text parameter early, so the message is also read back
    // through `URL`.
    const link = whatsAppLink('+91 91234 56780', 'Hi & hello?');
    expect(link).toBe('https://wa.me/919123456780?text=Hi%20%26%20hello%3F');
    expect(new URL(link!).searchParams.get('text')).toBe('Hi & hello?');
  });
});

describe('callLink', () => {
  // No country code is added here, and the plus stays only where the number was written with one.
  it.each([
    ['+91 91234 56780', 'tel:+919123456780'],
    ['91234-56780', 'tel:9123456780'],
    [' 022 2345 6789 ', 'tel:02223456789'],
    ['call us', null],
  ])('%j dials %s', (number, address) => {
    expect(callLink(number)).toBe(address);
  });
});

describe('mailLink', () => {
  it.each([
    [' help@tarsel.in ', 'mailto:help@tarsel.in'],
    ['help at tarsel', null],
    ['', null],
  ])('%j writes to %s', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});
