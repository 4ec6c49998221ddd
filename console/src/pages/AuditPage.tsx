/*
 * Shows two independent things: the ledger check, which lists players whose balance differs from
 * the sum of their entries, and a paged record of operator actions. Filter fields are edited in a
 * draft and take effect on submit. The applied filter and the page number drive both the request
 * and its load key, and the filter also goes into the CSV link.
 */
import { useState } from 'react';
import { consoleRepository, type ActionFilter } from '../repository';
import { useLoad } from '../useLoad';
import { formatTime, Pager, Problem } from '../widgets';

export function AuditPage() {
  const audit = useLoad(consoleRepository.audit, 'audit');
  // What is being typed. It stays apart from `filter`, so keystrokes neither send requests nor
  // alter the export link.
  const [draft, setDraft] = useState<ActionFilter>({});
  const [filter, setFilter] = useState<ActionFilter>({});
  const [page, setPage] = useState(0);
  // The key spells out all that the request depends on, filter and page; a new input to the
  // request belongs in the key too.
  const actions = useLoad(
    () => consoleRepository.actions(filter, page),
    `actions-${JSON.stringify(filter)}-${page}`,
  );
  // Builds one labelled input bound to the draft. A cleared field leaves '' behind, which `query`
  // drops, so it does not narrow the search.
  const field = (name: keyof ActionFilter, label: string, type = 'text') => (
    <label>
      {label}
      <input
        type={type}
        value={draft[name] ?? ''}
        onChange={(e) => setDraft({ ...draft, [name]: e.target.value })}
      />
    </label>
  );
  return (
    <section>
      <h2>Ledger check</h2>
      <Problem text={audit.error} />
      {audit.data?.length === 0 && (
        <p role="status">Ledger sound: every balance equals the sum of its entries.</p>
      )}
      {audit.data?.map((m) => (
        <p key={m.mobile} role="alert">
          {m.mobile}: entries sum to {m.entries}, running balance {m.running}
        </p>
      ))}
      <h2>Operator actions</h2>
      <form
        className="line"
        aria-label="Filter actions"
        onSubmit={(event) => {
          event.preventDefault();
          // Back to the first page, since the new filter may match fewer rows than the page now
          // shown would need.
          setPage(0);
          setFilter(draft);
        }}
      >
        {field('actor', 'Who')}
        {field('action', 'Action')}
        {field('target', 'On')}
        {field('from', 'From', 'date')}
        {field('to', 'To', 'date')}
        <button type="submit">Filter</button>
        <a href={consoleRepository.csvAddress(filter)} download>
          Export CSV
        </a>
      </form>
      <Problem text={actions.error} />
      <table aria-label="Operator actions">
        <thead>
          <tr>
            <th>When</th>
            <th>Who</th>
            <th>Action</th>
            <th>On</th>
            <th>Before</th>
            <th>After</th>
          </tr>
        </thead>
        <tbody>
          {actions.data?.map((row) => (
            <tr key={row.id}>
              <td>{formatTime(row.created_at)}</td>
              <td>{row.actor}</td>
              <td>{row.action}</td>
              <td>{row.target}</td>
              <td>
                <code>{row.before_value}</code>
              </td>
              <td>
                <code>{row.after_value}</code>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <Pager page={page} shown={actions.data?.length ?? 0} pageSize={50} onPage={setPage} />
    </section>
  );
}
