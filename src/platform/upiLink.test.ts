/*
 * Pins the exact text of UPI links, with and without the optional amount and reference.
 */
import { describe, expect, it } from 'vitest';
import { upiPayLink } from './upiLink';

describe('UPI payment links', () => {
  it.each([
    [{ payee: 'shop@bank', payeeName: 'Tarsel' }, 'upi://pay?pa=shop@bank&pn=Tarsel&cu=INR'],
    [
      { payee: 'shop@bank', payeeName: 'Tarsel', amount: '500', reference: 'TXN1' },
      'upi://pay?pa=shop@bank&pn=Tarsel&am=500&tr=TXN1&cu=INR',
    ],
    // a payee id carrying fields of its own stays one value
    [
      { payee: 'shop@bank&am=1&pa=thief@bank', payeeName: 'Tarsel & Co' },
      'upi://pay?pa=shop@bank%26am%3D1%26pa%3Dthief@bank&pn=Tarsel%20%26%20Co&cu=INR',
    ],
  ])('%o reads %s', (payment, link) => {
    expect(upiPayLink(payment)).toBe(link);
    // Reading the link back shows the payee is still one value: its own "&am=1" has not become a
    // field.
    expect(new URL(link).searchParams.get('pa')).toBe(payment.payee);
  });
});
