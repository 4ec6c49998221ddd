import { ChevronRight } from 'lucide-react';
import './SuggestionPanel.css';

/** The numbers that start with what was typed; a tap takes one into its field. */
export function SuggestionPanel({
  label,
  suggestions,
  onPick,
  maxHeight,
}: {
  label: string;
  suggestions: readonly string[];
  onPick: (number: string) => void;
  /** Caps the panel's height (px) below the stylesheet's own. */
  maxHeight?: number;
}) {
  return (
    <ul className="suggestion-panel" aria-label={label} style={{ maxHeight }}>
      {suggestions.map((number) => (
        <li key={number}>
          <button type="button" className="suggestion-panel__row" onClick={() => onPick(number)}>
            <span>{number}</span>
            <ChevronRight size={16} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}
