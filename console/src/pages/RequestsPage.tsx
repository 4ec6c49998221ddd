/*
 * Lists the pending deposits and withdrawals and lets the operator approve or reject each one
 * after a question. Settling a request reloads this list and tells the shell, whose header count
 * is loaded separately. All rows share one action, so while one request is being settled the
 * buttons of the others are busy too.
 */
import { consoleRepository, type PendingRequest } from '../repository';
import { useAction, useLoad } from '../useLoad';
import { age, Confirmed, Problem } from '../widgets';

/**
 * The line that tells how the money moves: the method and UTR for a deposit, the method and payout
 * values for a withdrawal. Empty values are left out, so 'A', '' and 'B' give 'A / B'; a null
 * payout detail leaves nothing after the dot.
 */
const how = (request: PendingRequest) =>
  request.kind === 'deposit'
    ? `${request.method} · UTR ${request.utr ?? ''}`
    : `${request.method} · ${Object.values(request.payout_detail ?? {})
        .filter(Boolean)
        .join(' / ')}`;

export function RequestsPage({ onChange }: { onChange: () => void }) {
  const pending = useLoad(consoleRepository.pending, 'requests');
  const action = useAction();
  const settle = (request: PendingRequest, approve: boolean) =>
    void action
      .run(() => consoleRepository.settle(request.id, approve))
      .finally(() => {
        // Reloaded after a failure as well, because the request may have been settled elsewhere in
        // the meantime.
        pending.reload();
        onChange();
      });
  return (
    <section>
      <Problem text={pending.error ?? action.error} />
      {pending.data?.length === 0 && <p>No pending requests.</p>}
      <ul className="rows" aria-label="Pending requests">
        {pending.data?.map((request) => (
          <li key={request.id} className="card" aria-label={`Request ${request.id}`}>
            <div className="line">
              <b>{request.kind === 'deposit' ? 'Deposit' : 'Withdrawal'}</b>{' '}
              <span>{request.amount} points</span>
              <span className="muted">{age(request.age_ms)} ago</span>
            </div>
            <div>
              {request.user_name} · {request.mobile}
            </div>
            <div className="muted">{how(request)}</div>
            <div className="actions">
              <Confirmed
                label="Approve"
                question={`Approve the ${request.kind} of ${request.amount} points by ${request.mobile}?`}
                busy={action.busy}
                onConfirm={() => settle(request, true)}
              />
              <Confirmed
                label="Reject"
                danger
                question={`Reject the ${request.kind} of ${request.amount} points by ${request.mobile}?`}
                busy={action.busy}
                onConfirm={() => settle(request, false)}
              />
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
