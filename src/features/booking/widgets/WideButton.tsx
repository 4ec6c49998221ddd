import './WideButton.css';

/** The full-width gold button of the bid forms (ADD BID, GENERATE, SUBMIT); `busy` disables it meanwhile. */
export function WideButton({
  text,
  onClick,
  busy = false,
  className,
}: {
  text: string;
  onClick: () => void;
  busy?: boolean;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `wide-button ${className}` : 'wide-button'}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {text}
    </button>
  );
}
