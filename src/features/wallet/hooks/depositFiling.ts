import { FundsRepository, type DepositFields } from '@/data/repositories/FundsRepository';
import { session } from '@/services/session';
import { Observable } from '@/utils/observable';
import { readDepositAnswer, type DepositAnswer } from '@/features/wallet/rules/deposit';

export const CONNECTION_ERROR = 'Connection error. Please try again.';

const repository = new FundsRepository();

/** Posts one deposit; a request that throws reads as a refusal without a message of the service's. */
export async function sendDeposit(fields: DepositFields): Promise<DepositAnswer & { thrown?: true }> {
  try {
    return readDepositAnswer(await repository.postDeposit(fields));
  } catch {
    return { ok: false, message: null, thrown: true };
  }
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
