// Settling deposit and withdrawal requests as an operator: the one settling operation, recorded.
import type { Queries, Storage } from '../db/storage';
import { recorded, type Actor } from './operatorRecord';
import { settleRequest, type WalletRequest } from './payments';

/** Approves or rejects a pending request once (see settleRequest), recording who did. */
export function settleRequestAs(
  db: Storage,
  actor: Actor,
  id: number,
  approve: boolean,
  now: Date,
): Promise<WalletRequest> {
  return recorded<WalletRequest>(
    db,
    actor,
    now,
    (request) => ({
      action: approve ? 'request.approve' : 'request.reject',
      target: `request:${id}`,
      before: {
        status: 'pending',
        kind: request.kind,
        amount: Number(request.amount),
        mobile: request.mobile,
      },
      after: { status: request.status },
    }),
    (recording) => settleRequest(recording, id, approve, now),
  );
}

export interface PendingRequestView extends WalletRequest {
  user_name: string;
  created_at: number;
}

/** The pending requests, oldest first, with who asked and when. */
export function pendingRequestViews(db: Queries): Promise<PendingRequestView[]> {
  return db.all<PendingRequestView>(
    `SELECT r.id, r.user_id, r.kind, u.mobile, u.user_name, r.amount, r.status, r.method, r.utr, r.payout_detail,
            r.created_at
       FROM wallet_requests r JOIN users u ON u.id = r.user_id
      WHERE r.status = 'pending' ORDER BY r.created_at, r.id`,
  );
}
