// Screen tests of the wallet run against the real reference service; this adds what they read from it.
import { referenceServicePerTest, type ReferenceService } from '@/services/testing/referenceService';

export interface RecordedDeposit {
  amount: number;
  utr: string;
  method: string;
  reported_status: string | null;
  status: string;
}

export interface FundsService extends ReferenceService {
  /** The deposit requests the service recorded, oldest first. */
  deposits(): Promise<RecordedDeposit[]>;
  /** The form fields of every `deposit/post` the client sent. */
  postedDeposits(): Record<string, string>[];
}

function withDeposits(service: ReferenceService): FundsService {
  return {
    ...service,
    deposits: () =>
      service.withDatabase((db) =>
        db.all<RecordedDeposit>(
          `SELECT amount, utr, method, reported_status, status FROM wallet_requests
           WHERE kind = 'deposit' ORDER BY id`,
        ),
      ),
    postedDeposits: () =>
      service
        .sentTo('deposit/post')
        .map((request) => Object.fromEntries(new URLSearchParams(request.body ?? ''))),
  };
}

export function fundsServicePerTest() {
  return referenceServicePerTest(withDeposits);
}
