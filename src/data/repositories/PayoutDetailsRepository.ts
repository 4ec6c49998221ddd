import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** The bank account as it is saved; the UPI id and app numbers are the service's to keep. */
export interface BankDetailsBody {
  ac_holder_name: string;
  ac_number: string;
  bank_name: string;
  ifsc_code: string;
  branch_address: string;
}

/** Where the player's payouts go: the saved bank account, UPI id and payment-app numbers. */
export class PayoutDetailsRepository {
  fetchDetails(): Promise<ApiAnswer> {
    return ApiService.get('payment-detail-get');
  }

  saveBankDetails(body: BankDetailsBody): Promise<ApiAnswer> {
    return ApiService.postJson('payment-details-save', { ...body });
  }
}
