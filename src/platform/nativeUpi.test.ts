/*
 * Exercises the link-based payment port with a fake opener in place of the app launcher, so no
 * plugin is loaded. One fixed payment goes through it: an opener answering true must yield a
 * submitted result, while one that answers false or throws must surface as a PlatformError with
 * its own code.
 */
import { describe, expect, it } from 'vitest';
import { createNativeUpiBridge } from './nativeUpi';
import { PlatformError } from './types';

const payment = {
  upiId: 'tarsel@upi',
  amount: '500',
  txnId: 'TXN1700000000000',
  payeeName: 'Tarsel',
  appPackage: '',
};

describe('the Android shell pays through a upi:// address', () => {
  it('opens the payment in a UPI app and reports it submitted, for the reference step to follow', async () => {
    const opened: string[] = [];
    const bridge = createNativeUpiBridge(async (url) => {
      opened.push(url);
      return true;
    });
    expect(bridge.reach).toBe('link');
    await expect(bridge.startPayment(payment)).resolves.toEqual({ status: 'submitted' });
    expect(opened).toEqual(['upi://pay?pa=tarsel@upi&pn=Tarsel&am=500&tr=TXN1700000000000&cu=INR']);
  });

  it.each([
    ['no app takes the address', async () => false, 'NO_UPI_APP'],
    [
      'the launcher fails',
      async (): Promise<boolean> => {
        throw new Error('plugin missing');
      },
      'LAUNCH_FAILED',
    ],
  ])('refuses when %s', async (_, open, code) => {
    // The rejection is caught into a value so that both its class and its code can be checked; a
    // payment that resolved would fail the class check.
    const failure = await createNativeUpiBridge(open)
      .startPayment(payment)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).code).toBe(code);
  });
});
