// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fundsServicePerTest } from '@/features/wallet/testing/fundsService';
import ManualAddFundsScreen from './ManualAddFundsScreen';

/**
 * The helper is set up once for the module, while `service` asks it again on each call. A test
 * therefore reads whatever service the helper holds at that moment, not one captured at load time.
 */
const funds = fundsServicePerTest();
const service = () => funds.service();

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * One change event replaces the whole value, so the surrounding spaces in a test's text reach the
 * screen's handler untouched.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The second argument holds matcher options and the third the wait options, hence the empty object
 * between them.
 */
const banner = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 4000 });

/**
 * The QR is rendered once loading has ended, so when this resolves the form fields and the submit
 * button exist too.
 */
async function open() {
  funds.show(<ManualAddFundsScreen />);
  return screen.findByRole('img', { name: 'Payment QR code' });
}

describe('ManualAddFundsScreen', () => {
  it("shows the service's payment QR and its UPI id, which a tap copies", async () => {
    const qr = await open();
    expect(qr.getAttribute('src')).toBe('/tarselbooking/adminassets/payment-qr.svg');
    fireEvent.click(screen.getByRole('button', { name: 'demo.tarsel@upi' }));
    expect(await banner('UPI ID copied!')).toBeTruthy();
    expect(service().fake.clipboard.text).toBe('demo.tarsel@upi');
    // jsdom does not fetch images by default, so the load failure is raised by hand to swap the
    // image for the placeholder.
    fireEvent.error(qr);
    expect(screen.queryByRole('img', { name: 'Payment QR code' })).toBeNull();
    expect(screen.getByText("India's most trusted Matka app.")).toBeTruthy();
  });

  it('files the amount and reference as typed, trimmed; keeps both when the service refuses', async () => {
    await open();
    const submit = screen.getByRole('button', { name: 'Submit Request' });
    type('UTR / Transaction ID', '   ');
    fireEvent.click(screen.getByRole('button', { name: '500' }));
    fireEvent.click(submit);
    expect(await banner('Please enter UTR / Transaction ID.')).toBeTruthy();

    // no minimum here: the service decides, and says why
    type('Enter Amount', '150');
    type('UTR / Transaction ID', ' upiRef77 ');
    fireEvent.click(submit);
    expect(await banner('Minimum amount ₹300 is required to add funds.')).toBeTruthy();
    expect(service().postedDeposits()).toEqual([
      { amount: '150', UTR: 'upiRef77', status: 'PENDING', payment_method: 'Manual/QR' },
    ]);
    expect(field('Enter Amount').value).toBe('150');
    expect(field('UTR / Transaction ID').value).toBe(' upiRef77 ');

    type('Enter Amount', '500');
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(await banner('Request submitted! Admin will verify and add funds.')).toBeTruthy();
    expect(field('Enter Amount').value).toBe('');
    expect(field('UTR / Transaction ID').value).toBe('');
    expect(service().sentTo('deposit/post')).toHaveLength(2);
    expect(await service().deposits()).toMatchObject([{ amount: 500, utr: 'UPIREF77', method: 'Manual/QR' }]);
  });
});
