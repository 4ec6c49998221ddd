import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** Payout requests: the service's notices about them, and filing one. */
export class WithdrawalRepository {
  fetchNotices(): Promise<ApiAnswer> {
    return ApiService.get('withdrawal-notice');
  }

  /** Files a withdrawal: `amount`, `payment_type` and the one account field the method needs. */
  requestWithdrawal(fields: Record<string, string>): Promise<ApiAnswer> {
    return ApiService.post('Withdrawal/post', fields);
  }
}
