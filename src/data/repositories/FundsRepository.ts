import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { displayText, isObject, messageOf, statusIs, textOf, type JsonObject } from '@/utils/answer';
import { failed, succeeded, type Result } from '@/utils/result';
import { serviceMessage } from './reading';
import { SettingsRepository } from './SettingsRepository';

/** One `deposit/post`: what the player paid, the payment's reference, and how it was paid. */
export interface DepositFields {
  amount: string;
  UTR: string;
  status: 'SUCCESS' | 'PENDING';
  payment_method: 'UPI' | 'Manual/QR';
}

export interface PaymentIds {
  general: string;
  googlePay: string;
  phonePe: string;
}

/** The three payee ids of an `admin/payment-details` answer, or null when it does not count. */
export function readPaymentIds(answer: ApiAnswer): PaymentIds | null {
  if (!statusIs(answer, 'success') || !isObject(answer) || !isObject(answer.data)) return null;
  const { data } = answer;
  const id = (key: string) => textOf(data[key]) ?? '';
  return {
    general: id('upi_payment_id'),
    googlePay: id('google_upi_payment_id'),
    phonePe: id('phonepay_upi_payment_id'),
  };
}

/** The first add-fund notice's text, or null without one. */
export function readFundNotice(answer: ApiAnswer): string | null {
  if (!statusIs(answer, 'success') || !isObject(answer) || !Array.isArray(answer.data)) return null;
  const first: unknown = answer.data[0];
  if (first === undefined) return null;
  return isObject(first) ? displayText(first.content) : '';
}

/** A deposit the service recorded, and whether it already credited the points. */
export interface RecordedDeposit {
  credited: boolean;
}

/** How the service answered a deposit: recorded, or refused with its message (an empty text: it gave none). */
export function readDepositAnswer(answer: ApiAnswer): Result<RecordedDeposit> {
  if (statusIs(answer)) {
    const data = isObject(answer) ? answer.data : undefined;
    return succeeded({ credited: isObject(data) && data.credited === true });
  }
  const message = messageOf(answer);
  return failed({ text: message });
}

const fromReader = <T>(answer: ApiAnswer, value: T | null): Result<T> =>
  value === null ? failed(serviceMessage(answer)) : succeeded(value);

/** What the add-funds screens read from the service, and the deposits they file for verification. */
export class FundsRepository {
  private readonly settings = new SettingsRepository();

  async fetchPaymentDetails(): Promise<Result<PaymentIds>> {
    const answer = await ApiService.get('admin/payment-details');
    return fromReader(answer, readPaymentIds(answer));
  }

  /** The first notice's text; a failure also when the service has none to show. */
  async fetchAddFundNotice(): Promise<Result<string>> {
    const answer = await ApiService.get('api-get-add-fund-notice');
    return fromReader(answer, readFundNotice(answer));
  }

  /** The fixed values, read afresh: the minimum deposit can change while the app runs. */
  fetchFixValues(): Promise<Result<JsonObject>> {
    return this.settings.fetchFixValues();
  }

  fetchContacts(): Promise<Result<JsonObject>> {
    return this.settings.fetchContacts();
  }

  async postDeposit(fields: DepositFields): Promise<Result<RecordedDeposit>> {
    return readDepositAnswer(await ApiService.post('deposit/post', { ...fields }));
  }
}
