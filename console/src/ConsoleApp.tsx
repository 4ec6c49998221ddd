/*
 * Decides what an operator sees and moves them through it: a loading line, the sign-in, a forced
 * password change, then the shell with its pages. The state held in `me` picks the screen, and the
 * child screens report back through callbacks that change it. A 401 from the service, announced
 * through `whenSignedOut`, clears that state from outside. Inside the shell the URL hash picks the
 * page, and a pending count in the header refreshes on a timer.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { whenSignedOut } from './consoleClient';
import { AuditPage } from './pages/AuditPage';
import { MarketsPage } from './pages/MarketsPage';
import { PlayersPage } from './pages/PlayersPage';
import { RequestsPage } from './pages/RequestsPage';
import { ResultsPage } from './pages/ResultsPage';
import { SettingsPage } from './pages/SettingsPage';
import { consoleRepository, type Me } from './repository';
import { useAction, useLoad } from './useLoad';
import { Problem } from './widgets';

/**
 * The keys serve three ends: URL hashes, navigation order and the lookup in Shell. Renaming one
 * changes the address of its page.
 */
const PAGES = {
  requests: { title: 'Requests', Page: RequestsPage },
  results: { title: 'Results', Page: ResultsPage },
  markets: { title: 'Markets and draws', Page: MarketsPage },
  players: { title: 'Players', Page: PlayersPage },
  settings: { title: 'Settings', Page: SettingsPage },
  audit: { title: 'Audit', Page: AuditPage },
} as const;
type PageKey = keyof typeof PAGES;

/**
 * Drops the leading '#' and looks the rest up in PAGES, so '#audit' gives 'audit'. With no hash
 * the key is '', which is no page, and 'requests' is used.
 */
const pageFromHash = (): PageKey => {
  const key = window.location.hash.slice(1);
  return key in PAGES ? (key as PageKey) : 'requests';
};

export function ConsoleApp() {
  // Three states: undefined while the first answer is awaited, null when signed out, an object
  // when signed in. Merging the first two would flash the sign-in at an operator who still has a
  // session.
  const [me, setMe] = useState<Me | null | undefined>(undefined);
  useEffect(() => {
    // Registered before the first request, so that a 401 to that request already finds the
    // listener.
    whenSignedOut(() => setMe(null));
    // A rejection of whatever kind, an unreachable service included, ends at the sign-in rather
    // than on the loading line.
    consoleRepository.me().then(setMe, () => setMe(null));
  }, []);
  if (me === undefined) return <p className="center">Loading…</p>;
  if (me === null) return <SignIn onSignedIn={setMe} />;
  // Checked before Shell is rendered, so none of the pages mounts or loads while the one-time
  // password is in force. Once it is changed, the flag is cleared in a local copy of `me`, without
  // asking the service again.
  if (me.mustChangePassword)
    return <ChangePassword onChanged={() => setMe({ ...me, mustChangePassword: false })} />;
  return <Shell me={me} onSignedOut={() => setMe(null)} />;
}

/**
 * A refused sign-in stays in this form as an error: the client's signed-out notice skips paths
 * that start with '/sign-in'.
 */
function SignIn({ onSignedIn }: { onSignedIn: (me: Me) => void }) {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const action = useAction();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // `run` hands back only whether the action went through, so the operator's record is carried
    // out of the closure in this variable.
    let me: Me | undefined;
    // The name is trimmed, the password is sent exactly as typed.
    void action
      .run(async () => (me = await consoleRepository.signIn(name.trim(), password)))
      .then((ok) => {
        if (ok && me) onSignedIn(me);
      });
  };
  return (
    <main className="center">
      <form onSubmit={submit} className="card narrow" aria-label="Sign in">
        <h1>Tarsel console</h1>
        <label>
          Operator name
          <input value={name} onChange={(e) => setName(e.target.value)} autoComplete="username" required />
        </label>
        <label>
          Password
          <input
            type="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            autoComplete="current-password"
            required
          />
        </label>
        <Problem text={action.error} />
        <button type="submit" className="primary" disabled={action.busy}>
          Sign in
        </button>
      </form>
    </main>
  );
}

function ChangePassword({ onChanged }: { onChanged: () => void }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const action = useAction();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The move to the shell waits for a successful change; after a refusal the form stays with
    // both fields filled.
    void action.run(() => consoleRepository.changePassword(current, next)).then((ok) => ok && onChanged());
  };
  return (
    <main className="center">
      <form onSubmit={submit} className="card narrow" aria-label="Change password">
        <h1>Choose your password</h1>
        <p>Replace the one-time password with one of your own (at least 10 characters).</p>
        <label>
          One-time password
          <input type="password" value={current} onChange={(e) => setCurrent(e.target.value)} required />
        </label>
        <label>
          New password
          <input
            type="password"
            value={next}
            onChange={(e) => setNext(e.target.value)}
            autoComplete="new-password"
            minLength={10}
            required
          />
        </label>
        <Problem text={action.error} />
        <button type="submit" className="primary" disabled={action.busy}>
          Save password
        </button>
      </form>
    </main>
  );
}

function Shell({ me, onSignedOut }: { me: Me; onSignedOut: () => void }) {
  // The function itself is passed, not its result, so React calls it for the first render only. An
  // address with a hash thus opens straight on its page.
  const [page, setPage] = useState<PageKey>(pageFromHash);
  // The navigation links are plain '#key' anchors that set no state. This listener turns a hash
  // change into a page change, which makes the browser's back and forward buttons work too.
  useEffect(() => {
    const follow = () => setPage(pageFromHash());
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  // The header has its own load of the pending list, apart from the one in RequestsPage. That is
  // why pages get `pending.reload` as `onChange`: without that call the count would lag until the
  // next tick.
  const pending = useLoad(consoleRepository.pending, 'pending');
  useEffect(() => {
    // Asks again every 15 seconds. The cleanup stops the timer when the shell goes, so no polling
    // goes on after sign-out.
    const timer = window.setInterval(pending.reload, 15_000);
    return () => window.clearInterval(timer);
  }, [pending.reload]);
  const { title, Page } = PAGES[page];
  // Signing out uses `finally`, so the sign-in appears whether or not the request succeeds. The
  // count shows '…' until there is data, while an empty list shows 0.
  return (
    <div className="shell">
      <header>
        <strong>Tarsel console</strong>
        <span className="pending" aria-live="polite">
          Pending requests: <b>{pending.data?.length ?? '…'}</b>
        </span>
        <span className="who">
          {me.name}{' '}
          <button type="button" onClick={() => void consoleRepository.signOut().finally(onSignedOut)}>
            Sign out
          </button>
        </span>
      </header>
      <nav aria-label="Console pages">
        {(Object.keys(PAGES) as PageKey[]).map((key) => (
          <a key={key} href={`#${key}`} aria-current={key === page ? 'page' : undefined}>
            {PAGES[key].title}
          </a>
        ))}
      </nav>
      <main>
        <h1>{title}</h1>
        <Page onChange={pending.reload} />
      </main>
    </div>
  );
}
