import {
  FundsRepository,
  type DepositFields,
  type RecordedDeposit,
} from '@/data/repositories/FundsRepository';
import { session } from '@/services/session';
import type { RuleMessage } from '@/utils/answer';
import { Observable } from '@/utils/observable';
import type { Result } from '@/utils/result';

const repository = new FundsRepository();

/** Posts one deposit. */
export function sendDeposit(fields: DepositFields): Promise<Result<RecordedDeposit>> {
  return repository.postDeposit(fields);
}

/** The service's words of a refused deposit, or null when it gave none. */
export function refusalText(message: RuleMessage): string | null {
  return 'text' in message && message.text !== '' ? message.text : null;
}

/**
 * App payments whose deposit the service has not recorded yet. They outlive the screen that paid (it may
 * close while the UPI app is open), so the player can send them again or quote them to support.
 */
export const unsentDeposits = new Observable<readonly DepositFields[]>([]);

export function keepUnsent(fields: DepositFields): void {
  const others = unsentDeposits.value.filter((kept) => kept.UTR !== fields.UTR);
  unsentDeposits.set([...others, fields]);
}

export function forgetUnsent(utr: string): void {
  unsentDeposits.set(unsentDeposits.value.filter((kept) => kept.UTR !== utr));
}

// A kept payment belongs to the player who made it: after a logout nobody else may send it as theirs.
session.onEnd(() => unsentDeposits.set([]));
