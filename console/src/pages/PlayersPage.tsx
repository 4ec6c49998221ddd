/*
 * Finds players by mobile or name and opens one for work: blocking, adjusting points, and reading
 * the ledger, bids and requests. The search runs on submit, and picking a row mounts a detail
 * panel with its own loads. An action there reloads the panel's data and then the result list
 * above it, so both show the new state.
 */
import { useState, type FormEvent } from 'react';
import { consoleRepository, type Player } from '../repository';
import { useAction, useLoad } from '../useLoad';
import { Confirmed, formatTime, Pager, Problem } from '../widgets';

/**
 * Mounted with the player's id as key, so choosing another player starts afresh: page 0, empty
 * fields, no error from the player before.
 */
function PlayerDetail({ player, onChange }: { player: Player; onChange: () => void }) {
  const detail = useLoad(() => consoleRepository.player(player.id), `player-${player.id}`);
  const [page, setPage] = useState(0);
  // The ledger is paged and loaded apart from the detail, so turning a page does not fetch bids
  // and requests again. The key holds both id and page.
  const ledger = useLoad(() => consoleRepository.ledger(player.id, page), `ledger-${player.id}-${page}`);
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const action = useAction();
  // The row from the search fills in until the detail arrives. Afterwards the loaded record wins,
  // because `player` is the object picked at the click and keeps its old balance and blocked flag.
  const current = detail.data?.player ?? player;
  // One change can touch all three: the balance in the detail, a line in the ledger and the row in
  // the search list.
  const refresh = () => {
    detail.reload();
    ledger.reload();
    onChange();
  };
  // The sign carries the direction: '-50' is sent as -50 and '50' as 50. The service gets the
  // difference, not the new balance.
  const adjust = (event: FormEvent) => {
    event.preventDefault();
    void action
      .run(() => consoleRepository.adjust(player.id, Number(amount), reason))
      .then((ok) => {
        // After a failure the amount and reason stay, so the operator can correct them and send
        // again.
        if (ok) {
          setAmount('');
          setReason('');
        }
        // Runs after a failure too, so the panel shows the service's present state even when the
        // answer was an error.
        refresh();
      });
  };
  // One error line serves both loads and the actions, and the first of them that is set is shown.
  // Blocking sends the opposite of the flag on display, and the question and button label follow
  // that same flag.
  return (
    <div className="card" aria-label={`Player ${current.mobile}`}>
      <div className="line">
        <b>{current.user_name}</b> <span>{current.mobile}</span> <span>Balance {current.balance}</span>
        {current.blocked && <span className="danger-text">Blocked</span>}
      </div>
      <Problem text={detail.error ?? ledger.error ?? action.error} />
      <div className="actions">
        <Confirmed
          label={current.blocked ? 'Unblock' : 'Block'}
          danger={!current.blocked}
          question={
            current.blocked
              ? `Unblock ${current.mobile}?`
              : `Block ${current.mobile}? Their sessions end at once.`
          }
          busy={action.busy}
          onConfirm={() =>
            void action.run(() => consoleRepository.block(player.id, !current.blocked)).then(refresh)
          }
        />
      </div>
      <form className="line" onSubmit={adjust} aria-label="Adjust points">
        <label>
          Points (+ or −)
          <input value={amount} inputMode="numeric" onChange={(e) => setAmount(e.target.value)} required />
        </label>
        <label>
          Reason
          <input value={reason} onChange={(e) => setReason(e.target.value)} maxLength={200} required />
        </label>
        <button type="submit" disabled={action.busy}>
          Adjust
        </button>
      </form>
      <h3>Ledger</h3>
      <table>
        <tbody>
          {ledger.data?.map((entry) => (
            <tr key={entry.id}>
              <td>{formatTime(entry.created_at)}</td>
              <td>{entry.kind}</td>
              <td className="number">{entry.amount}</td>
              <td>{entry.note}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <Pager page={page} shown={ledger.data?.length ?? 0} pageSize={25} onPage={setPage} />
      <h3>Bids</h3>
      <table>
        <tbody>
          {detail.data?.bids.map((bid) => (
            <tr key={`${bid.family}-${bid.id}`}>
              <td>{bid.bid_date}</td>
              <td>{bid.draw}</td>
              <td>
                {bid.code} {bid.digit}
              </td>
              <td className="number">{bid.points}</td>
              <td>{bid.status}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3>Requests</h3>
      <table>
        <tbody>
          {detail.data?.requests.map((request) => (
            <tr key={request.id}>
              <td>{formatTime(request.created_at)}</td>
              <td>{request.kind}</td>
              <td className="number">{request.amount}</td>
              <td>{request.status}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export function PlayersPage() {
  // The text being typed, apart from `search`, which is the submitted one; typing alone sends no
  // request.
  const [text, setText] = useState('');
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Player | null>(null);
  // An empty search resolves to an empty list without asking the service, so opening the page
  // fetches no players.
  const players = useLoad(
    () => (search === '' ? Promise.resolve([]) : consoleRepository.players(search)),
    `players-${search}`,
  );
  return (
    <section>
      <form
        className="line"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          setSearch(text.trim());
          // Closes the open panel, since its player may not be among the new results.
          setChosen(null);
        }}
      >
        <label>
          Mobile or name
          <input value={text} onChange={(e) => setText(e.target.value)} />
        </label>
        <button type="submit">Search</button>
      </form>
      <Problem text={players.error} />
      <ul className="rows" aria-label="Players found">
        {players.data?.map((player) => (
          <li key={player.id}>
            <button type="button" className="link" onClick={() => setChosen(player)}>
              {player.mobile} · {player.user_name} · {player.balance}
              {player.blocked ? ' · blocked' : ''}
            </button>
          </li>
        ))}
      </ul>
      {chosen && <PlayerDetail key={chosen.id} player={chosen} onChange={players.reload} />}
    </section>
  );
}
