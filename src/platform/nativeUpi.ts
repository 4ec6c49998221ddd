import { PlatformError, type UpiBridgePort } from './types';
import { upiPayLink } from './upiLink';

/** Opens an address in the app that takes it; false when no installed app does. */
export type OpenInApp = (url: string) => Promise<boolean>;

async function openWithAppLauncher(url: string): Promise<boolean> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return (await AppLauncher.openUrl({ url })).completed;
}

/**
 * The Android shell pays as a phone's browser does: the payment goes to the UPI apps as a upi://pay
 * address, which learns nothing of how the payment ended, so the outcome is "submitted" and the player
 * confirms the payment with the bank's reference. Android lets the player pick among the UPI apps.
 */
export function createNativeUpiBridge(open: OpenInApp = openWithAppLauncher): UpiBridgePort {
  return {
    reach: 'link',
    async startPayment(args) {
      const link = upiPayLink({
        payee: args.upiId ?? '',
        payeeName: args.payeeName ?? '',
        amount: args.amount,
        reference: args.txnId,
      });
      let opened: boolean;
      try {
        opened = await open(link);
      } catch (e) {
        throw new PlatformError('LAUNCH_FAILED', e instanceof Error ? e.message : String(e));
      }
      if (!opened) throw new PlatformError('NO_UPI_APP', 'No UPI app on this phone took the payment');
      return { status: 'submitted' };
    },
  };
}
