/*
 * Shows the service's settings and payout rates, each row a small form that saves by itself. One
 * load supplies both lists, and a row that saves successfully has that load run again. Rows hold
 * their values as text while they are edited and show their own errors.
 */
import { useState, type FormEvent } from 'react';
import { consoleRepository, type Rate } from '../repository';
import { useAction, useLoad } from '../useLoad';
import { Problem } from '../widgets';

/**
 * Rows come from whatever names the service returns, so a new setting appears here without a
 * change to this page.
 */
function SettingRow({ name, value, onSaved }: { name: string; value: string | null; onSaved: () => void }) {
  // A setting without a value (null) is shown as an empty field; saving it untouched sends ''
  // rather than null.
  const [text, setText] = useState(value ?? '');
  const action = useAction();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void action.run(() => consoleRepository.setSetting(name, text)).then((ok) => ok && onSaved());
  };
  // Chosen by the end of the name: 'some_notice' gets a text area, 'notice_text' a single line.
  const multiLine = name.endsWith('notice');
  return (
    <form className="line" onSubmit={submit} aria-label={`Setting ${name}`}>
      <label>
        {name}
        {multiLine ? (
          <textarea value={text} onChange={(e) => setText(e.target.value)} rows={3} />
        ) : (
          <input value={text} onChange={(e) => setText(e.target.value)} />
        )}
      </label>
      <button type="submit" disabled={action.busy}>
        Save
      </button>
      <Problem text={action.error} />
    </form>
  );
}

function RateRow({ rate, onSaved }: { rate: Rate; onSaved: () => void }) {
  // Kept as text so that a field can be empty or half typed; converting on each keystroke would
  // turn an emptied field into 0.
  const [values, setValues] = useState({ base: String(rate.base), payout: String(rate.payout) });
  const action = useAction();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The spread keeps family and code, which tell the service which rate is meant; the two
    // numbers replace the old ones.
    const changed = { ...rate, base: Number(values.base), payout: Number(values.payout) };
    void action.run(() => consoleRepository.setRate(changed)).then((ok) => ok && onSaved());
  };
  return (
    <form className="line" onSubmit={submit} aria-label={`Rate ${rate.family} ${rate.code}`}>
      <span>
        {rate.family} · {rate.code}
      </span>
      <label>
        Stake
        <input
          inputMode="numeric"
          value={values.base}
          onChange={(e) => setValues({ ...values, base: e.target.value })}
        />
      </label>
      <label>
        Win
        <input
          inputMode="numeric"
          value={values.payout}
          onChange={(e) => setValues({ ...values, payout: e.target.value })}
        />
      </label>
      <button type="submit" disabled={action.busy}>
        Save
      </button>
      <Problem text={action.error} />
    </form>
  );
}

/**
 * Rows are keyed by setting name, or by family and code, so a reload leaves unsaved text in the
 * other rows as it is.
 */
export function SettingsPage() {
  const settings = useLoad(consoleRepository.settings, 'settings');
  return (
    <section>
      <Problem text={settings.error} />
      <h2>Settings</h2>
      <div className="card">
        {settings.data &&
          Object.entries(settings.data.settings).map(([name, value]) => (
            <SettingRow key={name} name={name} value={value} onSaved={settings.reload} />
          ))}
      </div>
      <h2>Rates</h2>
      <div className="card">
        {settings.data?.rates.map((rate) => (
          <RateRow key={`${rate.family}-${rate.code}`} rate={rate} onSaved={settings.reload} />
        ))}
      </div>
    </section>
  );
}
