// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '@/platform';
import { PlatformError } from '@/platform/types';
import { unsentDeposits } from '@/features/wallet/hooks/depositFiling';
import { fundsServicePerTest } from '@/features/wallet/testing/fundsService';
import AddFundsScreen from './AddFundsScreen';

const funds = fundsServicePerTest();
/**
 * service and bridge are functions, not stored values, so each use reaches the service that funds
 * holds at that moment.
 */
const service = () => funds.service();
const bridge = () => service().fake.upiBridge;

// Unsent deposits live outside the component and outlast an unmounted screen; without this reset,
// a payment kept by one test could appear in the next.
afterEach(() => unsentDeposits.set([]));

/**
 * Opens the screen and waits until it has loaded. Anything that must differ from the start, such
 * as the bridge's reach, is set before calling this.
 */
async function open() {
  funds.show(<AddFundsScreen balance="1200" />);
  // the notice arrives with the other opening answers
  await screen.findAllByText(/Points are added after the payment is verified/);
}

const tab = (name: string) => screen.getByRole('tab', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Banners get 4 seconds rather than the library's usual 1, since some follow a chain of
 * asynchronous steps.
 */
const banner = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 4000 });

describe('AddFundsScreen, pay by QR', () => {
  it('shows the notice, the minimum and the QR of the chosen app, and copies its id', async () => {
    await open();
    // The screen opens on PAY BY APP, so the QR tests switch tab first.
    fireEvent.click(tab('PAY BY QR'));
    expect(screen.getByText('Minimum add fund amount is ₹300')).toBeTruthy();
    expect(screen.getByText('Minimum Deposit - ₹300')).toBeTruthy();
    // Google Pay's QR is shown before any app has been chosen.
    expect(screen.getByRole('img', { name: 'UPI QR code for demo.tarsel.gpay@upi' })).toBeTruthy();
    fireEvent.click(button('PhonePe QR'));
    expect(screen.getByRole('img', { name: 'UPI QR code for demo.tarsel.phonepe@upi' })).toBeTruthy();
    // The UPI id is itself the copy button, so its text is the name to look for.
    fireEvent.click(button('demo.tarsel.phonepe@upi'));
    expect(await banner('UPI ID copied!')).toBeTruthy();
    expect(service().fake.clipboard.text).toBe('demo.tarsel.phonepe@upi');
    // Each opening request goes out once: changing tab or QR does not fetch again. The second
    // argument to expect names the path in a failure.
    for (const path of ['admin/payment-details', 'api-get-add-fund-notice', 'fix-values']) {
      expect(service().sentTo(path), path).toHaveLength(1);
    }
    expect(service().fake.analytics.events.map((event) => event.name)).toContain('add_funds_tap');
  });

  it('checks the fields, files the payment for verification, and refuses the same UTR again', async () => {
    await open();
    fireEvent.click(tab('PAY BY QR'));
    const amount = 'Enter Amount';
    const utr = 'Enter 12 Digit UTR Number (Mandatory)';
    const submitButton = button('SUBMIT PAYMENT VERIFICATION');
    const submit = () => fireEvent.click(submitButton);

    // Each bad input is paired with a good one, so the refusal has one possible cause: first 500
    // with a blank UTR, then 200 with a full UTR, which is below the minimum of 300.
    type(amount, '500');
    type(utr, '    ');
    submit();
    expect(await banner('Please enter UTR / Transaction ID.')).toBeTruthy();
    type(amount, '200');
    type(utr, '123456789012');
    submit();
    expect(await banner('Minimum amount ₹300 is required to add funds.')).toBeTruthy();
    // Both refusals came from the screen itself, before any request.
    expect(service().sentTo('deposit/post')).toHaveLength(0);

    // The preset replaces the 200 typed earlier, as the stored amount of 500 confirms.
    fireEvent.click(button('₹500'));
    submit();
    submit(); // a second tap while the first is on its way sends nothing
    expect(await banner('Payment submitted. Verifying...')).toBeTruthy();
    // Success clears both fields, which is why the repeat below types them again.
    expect(field(amount).value).toBe('');
    expect(field(utr).value).toBe('');
    expect(service().sentTo('deposit/post')).toHaveLength(1);
    // The service stores the amount as a number, and the deposit waits as pending until it is
    // verified.
    expect(await service().deposits()).toEqual([
      {
        amount: 500,
        utr: '123456789012',
        method: 'Manual/QR',
        reported_status: 'PENDING',
        status: 'pending',
      },
    ]);

    // The amount differs this time, so the refusal rests on the UTR alone.
    type(amount, '700');
    type(utr, '123456789012');
    submit();
    expect(await banner('This UTR has already been submitted')).toBeTruthy();
    // nothing the player typed is lost on a refusal
    expect(field(amount).value).toBe('700');
    expect(field(utr).value).toBe('123456789012');
    expect(await service().deposits()).toHaveLength(1);
  });

  it('a sideways swipe changes the tab, except on the preset row', async () => {
    await open();
    // A swipe is judged from where the touch starts and ends; 300 to 100 moves left to the next
    // tab, and 100 to 300 moves back.
    const swipe = (target: HTMLElement, from: number, to: number) => {
      fireEvent.touchStart(target, { touches: [{ clientX: from }] });
      fireEvent.touchEnd(target, { changedTouches: [{ clientX: to }] });
    };
    // The preset row is tried first, while PAY BY APP is still selected, so a swipe leaking
    // through to the tabs would show at once.
    swipe(screen.getByRole('group', { name: 'Preset amounts' }), 300, 100);
    expect(tab('PAY BY APP').getAttribute('aria-selected')).toBe('true');
    swipe(screen.getByRole('tabpanel'), 300, 100);
    expect(tab('PAY BY QR').getAttribute('aria-selected')).toBe('true');
    swipe(screen.getByRole('tabpanel'), 100, 300);
    expect(tab('PAY BY APP').getAttribute('aria-selected')).toBe('true');
  });

  it('a desktop browser shows only the QR', async () => {
    // With no way to reach a UPI app the tab row disappears altogether, and the QR form is there
    // without a click.
    bridge().reach = 'none';
    await open();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(button('SUBMIT PAYMENT VERIFICATION')).toBeTruthy();
  });
});

describe('AddFundsScreen, pay by app', () => {
  // Types and taps without waiting for the outcome, so the caller decides what to wait for.
  const pay = async (amount: string, app = 'GPAY') => {
    type('Enter Amount', amount);
    fireEvent.click(button(app));
  };

  it('opens WhatsApp and the dialler at the digits of the numbers the service sent spaced', async () => {
    await open();
    fireEvent.click(button('Whatsapp'));
    fireEvent.click(button('Calling'));
    const launcher = service().fake.launcher;
    // The launches finish after the clicks return, so the count is polled before the addresses are
    // compared.
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(2));
    // the seeded numbers are "+91 91234 56780" and "9123456780"
    expect(launcher.launched).toEqual(['https://wa.me/919123456780', 'tel:9123456780']);
  });

  it('checks the amount first, and hands the bridge the whole amount with the general id', async () => {
    await open();
    // "12abc" must be refused as a whole, not read as 12 and then reported as below the minimum.
    await pay('12abc');
    expect(await banner('Please enter a valid amount')).toBeTruthy();
    await pay('200');
    expect(await banner('Minimum amount ₹300 is required to add funds.')).toBeTruthy();
    // Neither refused amount reached the payment app.
    expect(bridge().calls).toHaveLength(0);

    bridge().handler = async () => ({ status: 'success', txnref: 'BANKREF0001' });
    await pay('00500', 'PHONEPE');
    expect(await banner('Payment submitted. Verifying...')).toBeTruthy();
    // The typed "00500" reaches the app as "500". The payee is the general id, not the PhonePe one
    // from the QR tab, and the transaction id is generated here as TXN followed by digits.
    expect(bridge().calls).toEqual([
      {
        upiId: 'demo.tarsel@upi',
        amount: '500',
        txnId: expect.stringMatching(/^TXN\d+$/),
        payeeName: 'Tarsel',
        appPackage: 'com.phonepe.app',
      },
    ]);
    // The deposit keeps the amount as typed, uses the app's reference as the UTR and reports the
    // status in capitals.
    expect(service().postedDeposits()).toEqual([
      { amount: '00500', UTR: 'BANKREF0001', status: 'SUCCESS', payment_method: 'UPI' },
    ]);
    // the service keeps whatever the app reported as a request to verify
    expect(await service().deposits()).toMatchObject([
      { amount: 500, utr: 'BANKREF0001', status: 'pending' },
    ]);
  });

  // A null message marks the outcome that counts as submitted; the others show their text and post
  // nothing. "Submitted" is recognised whatever its case, while an empty answer counts as a
  // failure.
  it.each([
    [async () => ({ status: 'Submitted' }), null],
    [async () => ({ status: 'failure' }), 'Payment failed or cancelled.'],
    [async () => ({}), 'Payment failed or cancelled.'],
    [
      async () => {
        throw new PlatformError('NO_UPI_APP', 'not installed');
      },
      'App not installed. Try UPI option.',
    ],
    [
      async () => {
        throw new PlatformError('CANCELLED', 'back pressed');
      },
      'Payment cancelled.',
    ],
  ])('an outcome of the bridge is told apart (%#)', async (handler, message) => {
    bridge().handler = handler;
    await open();
    await pay('500', 'UPI');
    if (message === null) {
      expect(await banner('Payment submitted. Verifying...')).toBeTruthy();
      const [posted] = service().postedDeposits();
      // The app gave no reference, so the generated transaction id stands in as the UTR, and the
      // status goes out as PENDING.
      expect(posted).toEqual({
        amount: '500',
        UTR: bridge().calls[0]?.txnId,
        status: 'PENDING',
        payment_method: 'UPI',
      });
    } else {
      expect(await banner(message)).toBeTruthy();
      expect(service().sentTo('deposit/post')).toHaveLength(0);
    }
    // the app buttons are back
    expect(button('GPAY')).toBeTruthy();
  });

  it('posts the payment even when the screen closed while the UPI app was open', async () => {
    // Holds the bridge's promise open, so the test chooses when the payment ends. The empty
    // function is a placeholder until the bridge is called.
    let finish: (result: Record<string, unknown>) => void = () => {};
    bridge().handler = () => new Promise((resolve) => (finish = resolve));
    await open();
    await pay('500');
    await screen.findByRole('progressbar', { name: 'Waiting for the payment' });
    // no second payment can start meanwhile
    expect(screen.queryByRole('button', { name: 'GPAY' })).toBeNull();
    // Unmounts the screen before the payment ends; the deposit must still be posted, so filing it
    // cannot depend on the component being alive.
    cleanup();
    // The reference arrives as txnid here and as txnref in other tests; both are accepted.
    await act(async () => finish({ status: 'success', txnid: 'BANKREF0002' }));
    await vi.waitFor(async () => expect(await service().deposits()).toMatchObject([{ utr: 'BANKREF0002' }]));
    expect(bridge().calls).toHaveLength(1);
  });

  it('keeps a payment whose post failed, shows its reference, and sends it again on request', async () => {
    // The working http is kept so that every request except the failing post still goes through
    // it.
    const real = platform.http;
    let offline = true;
    const restore = installPlatform({
      http: {
        cookieJar: real.cookieJar,
        // offline is read on each send, so clearing the flag later lets the next post through
        // without installing the platform again.
        send: (request) =>
          offline && request.url.endsWith('deposit/post')
            ? Promise.reject(new Error('network down'))
            : real.send(request),
      },
    });
    try {
      bridge().handler = async () => ({ status: 'success', txnref: 'BANKREF0003' });
      await open();
      await pay('500');
      // The payment was made but not recorded, so the message must give the player the amount and
      // reference.
      expect(await banner(/Amount ₹500, reference BANKREF0003\./)).toBeTruthy();
      const kept = screen.getByRole('region', { name: 'Payment not yet recorded' });
      expect(within(kept).getByText(/₹500 \(reference BANKREF0003\)/)).toBeTruthy();

      offline = false;
      fireEvent.click(within(kept).getByRole('button', { name: 'SEND AGAIN' }));
      expect(await banner('Payment submitted. Verifying...')).toBeTruthy();
      // The kept payment leaves the screen once the service has taken it.
      await vi.waitFor(() =>
        expect(screen.queryByRole('region', { name: 'Payment not yet recorded' })).toBeNull(),
      );
      // The list must hold exactly one deposit, so sending again neither lost nor doubled the
      // payment, and the reference is unchanged.
      expect(await service().deposits()).toMatchObject([{ utr: 'BANKREF0003', amount: 500 }]);
    } finally {
      // Restored in finally, because a failed assertion would otherwise leave the replaced http in
      // place for later tests.
      restore();
    }
  });

  it("in a phone's browser, continues into the QR's UTR entry with the amount paid", async () => {
    // With reach 'link', a submitted answer posts nothing. The player is moved to the QR tab,
    // where 750 is already filled in and the UTR is still to be entered by hand.
    bridge().reach = 'link';
    bridge().handler = async () => ({ status: 'submitted' });
    await open();
    await pay('750');
    expect(await banner('After paying, enter the UTR from your payment app to confirm.')).toBeTruthy();
    expect(tab('PAY BY QR').getAttribute('aria-selected')).toBe('true');
    expect(field('Enter Amount').value).toBe('750');
    expect(service().sentTo('deposit/post')).toHaveLength(0);
  });
});
