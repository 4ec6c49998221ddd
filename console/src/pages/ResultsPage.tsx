/*
 * Shows the day's draws by family and lets the operator declare a result for those without one.
 * Declaring takes two steps: a preview asks the service what the number would settle and pay, and
 * a confirmation then sends the same question as a declaration. A successful declaration reloads
 * the draws, and a draw that has a result shows its totals in place of the form.
 */
import { useState } from 'react';
import { consoleRepository, type DrawAsk, type DrawState, type Settled } from '../repository';
import { useAction, useLoad } from '../useLoad';
import { Problem } from '../widgets';

const FAMILY = { main: 'Main markets', starline: 'Starline', gali: 'Gali Disawar' } as const;
/**
 * A draw with a half is named with it, as in 'X Open'; without one the name stands alone.
 */
const drawLabel = (draw: DrawState) => (draw.half ? `${draw.name} ${draw.half}` : draw.name);

/**
 * Each draw has its own number, preview and action, so work on one leaves the others untouched.
 */
function Declare({ draw, onDeclared }: { draw: DrawState; onDeclared: () => void }) {
  const [number, setNumber] = useState('');
  // Holding a preview is what opens the confirmation; null closes it.
  const [preview, setPreview] = useState<Settled | null>(null);
  const action = useAction();
  // Rebuilt on each render from the current field, and used by both steps. The number stays text,
  // so a leading zero survives: '012' is sent as '012', not 12.
  const ask: DrawAsk = { family: draw.family, id: draw.id, half: draw.half, number: number.trim() };
  // Declares nothing yet, although the button that calls it is labelled Declare. If the request
  // fails, `setPreview` is not reached and the error shows below the field.
  const showPreview = () => void action.run(async () => setPreview(await consoleRepository.preview(ask)));
  const declare = () =>
    void action
      .run(() => consoleRepository.declare(ask))
      .then((ok) => {
        // Closed on failure too, so another attempt starts with a new preview.
        setPreview(null);
        if (ok) onDeclared();
      });
  return (
    <div className="declare">
      <label>
        {draw.family === 'gali' ? 'Jodi' : 'Panna'} for {drawLabel(draw)}
        <input
          value={number}
          inputMode="numeric"
          maxLength={3}
          onChange={(e) => {
            setNumber(e.target.value);
            // The totals belong to the number they were asked for, so a shown preview goes as soon
            // as the field is edited.
            setPreview(null);
          }}
        />
      </label>
      <button type="button" onClick={showPreview} disabled={action.busy || number.trim() === ''}>
        Declare
      </button>
      {preview && (
        <div role="dialog" aria-label={`Declare ${drawLabel(draw)}`} className="confirm">
          <p>
            Declaring {ask.number} settles <b>{preview.settled}</b> bids: <b>{preview.won}</b> winning,{' '}
            <b>{preview.paid}</b> points paid.
          </p>
          <button type="button" className="primary" onClick={declare} disabled={action.busy}>
            Confirm
          </button>
          <button type="button" onClick={() => setPreview(null)}>
            Cancel
          </button>
        </div>
      )}
      <Problem text={action.error} />
    </div>
  );
}

export function ResultsPage() {
  // Wrapped so that `draws` gets no argument: its optional date stays undefined and the service
  // picks the day, which comes back as `date`.
  const draws = useLoad(() => consoleRepository.draws(), 'draws');
  // The family list fixes the order of the sections. Row keys join id and half, because the two
  // halves of one market can share an id.
  return (
    <section>
      <Problem text={draws.error} />
      {draws.data && <p className="muted">Draws of {draws.data.date}</p>}
      {(['main', 'starline', 'gali'] as const).map((family) => (
        <div key={family}>
          <h2>{FAMILY[family]}</h2>
          <ul className="rows" aria-label={FAMILY[family]}>
            {draws.data?.draws
              .filter((draw) => draw.family === family)
              .map((draw) => (
                <li key={`${draw.id}-${draw.half ?? ''}`} className="card" aria-label={drawLabel(draw)}>
                  <div className="line">
                    <b>{drawLabel(draw)}</b> <span className="muted">{draw.time}</span>
                    {draw.result ? (
                      <span className="declared">
                        Result {draw.result} · {draw.bids} bids settled, {draw.won} won, {draw.paid} points
                        paid
                      </span>
                    ) : (
                      <span className="muted">Pending · {draw.bids} bids</span>
                    )}
                  </div>
                  {!draw.result && <Declare draw={draw} onDeclared={draws.reload} />}
                </li>
              ))}
          </ul>
        </div>
      ))}
    </section>
  );
}
