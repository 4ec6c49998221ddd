import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { isObject } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { readAnswer } from './reading';

/** One movement of the wallet; a key the service did not send as text is missing (null). */
export interface WalletEntry {
  type: string | null;
  status: string | null;
  amount: string | null;
  date: string | null;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * A `transaction-history` answer: only the text "success" counts. Its `data` is read only when it is a
 * list (anything else lists nothing), each record's text fields only.
 */
export function walletEntriesOf(answer: ApiAnswer): Result<WalletEntry[]> {
  return readAnswer(
    answer,
    (json) =>
      !Array.isArray(json.data)
        ? []
        : json.data.map((record: unknown): WalletEntry => {
            const fields = isObject(record) ? record : {};
            return {
              type: textOrNull(fields.r_type),
              status: textOrNull(fields.status_text),
              amount: textOrNull(fields.request_amount),
              date: textOrNull(fields.insert_date),
            };
          }),
    ['success'],
  );
}

/** Every movement of the player's wallet, newest first, in one list. */
export class WalletHistoryRepository {
  async fetchHistory(): Promise<Result<WalletEntry[]>> {
    return walletEntriesOf(await ApiService.get('transaction-history'));
  }
}
