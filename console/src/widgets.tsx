import { useState, type ReactNode } from 'react';

export function Problem({ text }: { text: string | null }) {
  return text ? (
    <p role="alert" className="problem">
      {text}
    </p>
  ) : null;
}

/** An action behind a confirmation: the first press asks, "Confirm" does it. */
export function Confirmed({
  label,
  question,
  onConfirm,
  busy,
  danger = false,
}: {
  label: string;
  question: ReactNode;
  onConfirm: () => void;
  busy: boolean;
  danger?: boolean;
}) {
  const [asking, setAsking] = useState(false);
  if (!asking) {
    return (
      <button
        type="button"
        className={danger ? 'danger' : ''}
        onClick={() => setAsking(true)}
        disabled={busy}
      >
        {label}
      </button>
    );
  }
  return (
    <div role="dialog" aria-label={label} className="confirm">
      <div>{question}</div>
      <button
        type="button"
        className={danger ? 'danger' : 'primary'}
        disabled={busy}
        onClick={() => {
          setAsking(false);
          onConfirm();
        }}
      >
        Confirm
      </button>
      <button type="button" onClick={() => setAsking(false)}>
        Cancel
      </button>
    </div>
  );
}

/** Newer and Older under a paged list; a page shorter than `pageSize` is the last. */
export function Pager({
  page,
  shown,
  pageSize,
  onPage,
}: {
  page: number;
  shown: number;
  pageSize: number;
  onPage: (page: number) => void;
}) {
  return (
    <div className="actions">
      <button type="button" disabled={page === 0} onClick={() => onPage(page - 1)}>
        Newer
      </button>
      <button type="button" disabled={shown < pageSize} onClick={() => onPage(page + 1)}>
        Older
      </button>
    </div>
  );
}

export const formatTime = (ms: number) => new Date(ms).toLocaleString();

export function age(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  return hours < 48 ? `${hours} h` : `${Math.floor(hours / 24)} days`;
}

/** A minute of the day as "hh:mm AM". */
export function clock(minute: number): string {
  const hours = Math.floor(minute / 60);
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(h12).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}
