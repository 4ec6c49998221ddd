/*
 * Draws a row of buttons from a list of actions, with the look chosen by a CSS class; what a press
 * does is left to the caller.
 */
import type { ReactNode } from 'react';
import './QuickActions.css';

export interface QuickAction {
  /**
   * Also serves as the React key, so labels must differ within one row.
   */
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

/** A row of actions: picture tiles ('tile') or wide gold buttons ('wide'). */
export function QuickActions({ actions, look }: { actions: readonly QuickAction[]; look: 'tile' | 'wide' }) {
  return (
    <div className={`quick-actions quick-actions--${look}`}>
      {actions.map((action) => (
        <button key={action.label} type="button" className="quick-actions__button" onClick={action.onPress}>
          <span className="quick-actions__icon" aria-hidden="true">
            {action.icon}
          </span>
          <span className="quick-actions__label">{action.label}</span>
        </button>
      ))}
    </div>
  );
}
