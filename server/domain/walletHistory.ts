import type { Queries } from '../db/storage';
import { localDateTime } from './clock';
import type { EntryKind } from './ledger';

/** One line of the wallet history, every value text. */
export interface HistoryLine {
  id: string;
  r_type: string;
  status_text: 'Pending' | 'Approved' | 'Rejected' | 'Success';
  request_amount: string;
  insert_date: string;
}

interface Row {
  source: 'entry' | 'request';
  id: number;
  kind: EntryKind | 'deposit' | 'withdrawal';
  status: 'pending' | 'approved' | 'rejected' | null;
  amount: number;
  note: string | null;
  created_at: number;
}

const REQUEST_STATUS = { pending: 'Pending', approved: 'Approved', rejected: 'Rejected' } as const;

function typeOf(row: Row): string {
  switch (row.kind) {
    case 'deposit':
      return 'Deposit';
    case 'withdrawal':
      return 'Withdrawal';
    case 'bid':
      return 'Bid Placed';
    case 'win':
      return 'Winning';
    case 'transfer_in':
      return `Transfer from ${row.note ?? ''}`.trim();
    case 'transfer_out':
      return `Transfer to ${row.note ?? ''}`.trim();
    case 'refund':
      return 'Refund';
    case 'adjustment':
      return 'Adjustment';
  }
}

/**
 * Everything that moved or holds the player's points, newest first: deposit and withdrawal requests with
 * their status (a withdrawal shows the amount it holds), and every other ledger entry (transfers, bids, wins,
 * operator credits, refunds). The ledger entry of a request (a deposit's credit, a withdrawal's hold) is shown
 * once, as the request.
 */
export async function walletHistory(db: Queries, userId: number): Promise<HistoryLine[]> {
  const rows = await db.all<Row>(
    `SELECT 'request' AS source, id, kind, status, amount, NULL AS note, created_at
       FROM wallet_requests WHERE user_id = ?
     UNION ALL
     SELECT 'entry', e.id, e.kind, NULL, e.amount, e.note, e.created_at
       FROM ledger_entries e
      WHERE e.user_id = ? AND NOT EXISTS (SELECT 1 FROM wallet_requests r WHERE r.ledger_entry_id = e.id)
     ORDER BY created_at DESC, source DESC, id DESC`,
    [userId, userId],
  );
  return rows.map((row) => ({
    id: `${row.source === 'request' ? 'R' : 'E'}${row.id}`,
    r_type: typeOf(row),
    status_text: row.status ? REQUEST_STATUS[row.status] : 'Success',
    request_amount: String(Math.abs(row.amount)),
    insert_date: localDateTime(new Date(row.created_at)),
  }));
}
