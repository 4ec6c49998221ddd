import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { SettingsRepository } from './SettingsRepository';

/** One `deposit/post`: what the player paid, the payment's reference, and how it was paid. */
export interface DepositFields {
  amount: string;
  UTR: string;
  status: 'SUCCESS' | 'PENDING';
  payment_method: 'UPI' | 'Manual/QR';
}

/** What the add-funds screens read from the service, and the deposits they file for verification. */
export class FundsRepository {
  private readonly settings = new SettingsRepository();

  fetchPaymentDetails(): Promise<ApiAnswer> {
    return ApiService.get('admin/payment-details');
  }

  fetchAddFundNotice(): Promise<ApiAnswer> {
    return ApiService.get('api-get-add-fund-notice');
  }

  /** The fixed values, read afresh: the minimum deposit can change while the app runs. */
  fetchFixValues(): Promise<ApiAnswer> {
    return this.settings.fetchFixValues();
  }

  fetchContacts(): Promise<ApiAnswer> {
    return this.settings.fetchContacts();
  }

  postDeposit(fields: DepositFields): Promise<ApiAnswer> {
    return ApiService.post('deposit/post', { ...fields });
  }
}
