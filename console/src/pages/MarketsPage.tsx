/*
 * Lets the operator edit and add main markets, Starline slots and Gali Disawar markets on one
 * page. One catalogue load feeds all the editors; each keeps its own form state and action, so an
 * error shows beside the form that caused it. After a successful save the catalogue is loaded
 * again. Times are minutes in the catalogue but text in the forms, and they go back to the service
 * as text.
 */
import { useState, type FormEvent } from 'react';
import { consoleRepository, type Market, type MarketForm } from '../repository';
import { useAction, useLoad } from '../useLoad';
import { clock, Problem } from '../widgets';

/**
 * The position is the day number stored in `daysOff`: 0 is Sunday, 6 is Saturday. Reordering the
 * names would change the meaning of saved days.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Start values for a new market, put back after each successful add.
 */
const EMPTY: MarketForm = {
  name: '',
  open: '10:00 AM',
  close: '11:00 AM',
  minBid: 10,
  daysOff: [],
  status: 'active',
};

/**
 * Turns a stored market into form values: minutes become clock text and the days become numbers,
 * so '0,6' gives [0, 6]. The empty string is handled first because ''.split(',') gives [''], and
 * Number('') is 0, which would tick Sunday for a market with no days off.
 */
const formOf = (market: Market): MarketForm => ({
  name: market.name,
  open: clock(market.open_minute),
  close: clock(market.close_minute),
  minBid: Number(market.min_bid),
  daysOff: market.days_off === '' ? [] : market.days_off.split(',').map(Number),
  status: market.status,
});

/**
 * Serves both uses: with a market it edits that one, without it adds a new one.
 */
function MarketEditor({ market, onSaved }: { market?: Market; onSaved: () => void }) {
  // The market is read on mount only. A reload that keeps the same key leaves the typed values
  // alone; a changed name changes the key on the page and so starts a fresh editor.
  const [form, setForm] = useState<MarketForm>(market ? formOf(market) : EMPTY);
  const action = useAction();
  // Merges into the form of the current render, so two calls in one event would lose the first
  // change. Pass several changes in one object instead.
  const set = (changes: Partial<MarketForm>) => setForm({ ...form, ...changes });
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The whole form is sent in both cases, not just the changed fields.
    const save = market
      ? () => consoleRepository.editMarket(market.id, form)
      : () => consoleRepository.addMarket(form);
    void action.run(save).then((ok) => {
      if (ok) {
        // Clears the form for the next new market; an edited one keeps showing what was saved.
        if (!market) setForm(EMPTY);
        onSaved();
      }
    });
  };
  return (
    <form
      className="card grid"
      onSubmit={submit}
      aria-label={market ? `Market ${market.name}` : 'New market'}
    >
      <label>
        Name
        <input value={form.name} onChange={(e) => set({ name: e.target.value })} required />
      </label>
      <label>
        Open
        <input value={form.open} onChange={(e) => set({ open: e.target.value })} required />
      </label>
      <label>
        Close
        <input value={form.close} onChange={(e) => set({ close: e.target.value })} required />
      </label>
      <label>
        Minimum bid
        <input
          type="number"
          min={1}
          value={form.minBid}
          onChange={(e) => set({ minBid: Number(e.target.value) })}
        />
      </label>
      <label>
        Status
        <select value={form.status} onChange={(e) => set({ status: e.target.value as Market['status'] })}>
          <option value="active">Open</option>
          <option value="holiday">Holiday</option>
          <option value="closed">Closed for today</option>
        </select>
      </label>
      <fieldset>
        <legend>Days off</legend>
        {WEEKDAYS.map((day, index) => (
          <label key={day} className="inline">
            <input
              type="checkbox"
              checked={form.daysOff.includes(index)}
              onChange={(e) =>
                set({
                  daysOff: e.target.checked
                    ? [...form.daysOff, index]
                    : form.daysOff.filter((d) => d !== index),
                })
              }
            />
            {day}
          </label>
        ))}
      </fieldset>
      <Problem text={action.error} />
      <button type="submit" className="primary" disabled={action.busy}>
        {market ? 'Save' : 'Add market'}
      </button>
    </form>
  );
}

/**
 * A small form for the entries that have just a time, or a name and a time. It knows nothing of
 * the service: the caller's `onSave` does the request and the reload.
 */
function TimedEditor({
  label,
  name,
  time,
  onSave,
}: {
  label: string;
  /**
   * Left out, there is no name field; '' shows an empty one, as for a new Gali Disawar market. The
   * check is against undefined for that reason.
   */
  name?: string;
  time: string;
  onSave: (name: string, time: string) => Promise<unknown>;
}) {
  // For slots the name stays '' and is passed to `onSave` all the same, where the caller ignores
  // it.
  const [values, setValues] = useState({ name: name ?? '', time });
  const action = useAction();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // `onSave` must return its promise, since its rejection is how a failure reaches this form's
    // error text.
    void action.run(() => onSave(values.name, values.time));
  };
  return (
    <form className="card line" onSubmit={submit} aria-label={label}>
      {name !== undefined && (
        <label>
          Name
          <input
            value={values.name}
            onChange={(e) => setValues({ ...values, name: e.target.value })}
            required
          />
        </label>
      )}
      <label>
        Time
        <input
          value={values.time}
          onChange={(e) => setValues({ ...values, time: e.target.value })}
          required
        />
      </label>
      <button type="submit" disabled={action.busy}>
        Save
      </button>
      <Problem text={action.error} />
    </form>
  );
}

export function MarketsPage() {
  const catalogue = useLoad(consoleRepository.catalogue, 'catalogue');
  // Wraps a save so that the reload follows it. If the save rejects, the reload is skipped and the
  // rejection passes on to the editor's action. It returns a function, which the callers below
  // invoke at once.
  const after = (save: () => Promise<unknown>) => async () => {
    await save();
    catalogue.reload();
  };
  const data = catalogue.data;
  // Each section ends with an editor for a new entry, which is there even before the catalogue has
  // loaded.
  return (
    <section>
      <Problem text={catalogue.error} />
      <h2>Main markets</h2>
      {data?.markets.map((market) => (
        <MarketEditor key={`${market.id}-${market.name}`} market={market} onSaved={catalogue.reload} />
      ))}
      <MarketEditor onSaved={catalogue.reload} />
      <h2>Starline slots</h2>
      {data?.slots.map((slot) => (
        <TimedEditor
          key={slot.id}
          label={`Starline ${clock(slot.open_minute)}`}
          time={clock(slot.open_minute)}
          onSave={(_name, time) => after(() => consoleRepository.moveSlot(slot.id, time))()}
        />
      ))}
      <TimedEditor
        label="New Starline slot"
        time=""
        onSave={(_name, time) => after(() => consoleRepository.addSlot(time))()}
      />
      <h2>Gali Disawar markets</h2>
      {data?.gali.map((market) => (
        <TimedEditor
          key={market.id}
          label={`Gali Disawar ${market.name}`}
          name={market.name}
          time={clock(market.open_minute)}
          onSave={(name, time) => after(() => consoleRepository.editGali(market.id, name, time))()}
        />
      ))}
      <TimedEditor
        label="New Gali Disawar market"
        name=""
        time=""
        onSave={(name, time) => after(() => consoleRepository.addGali(name, time))()}
      />
    </section>
  );
}
