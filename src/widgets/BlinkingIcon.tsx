import { MonitorDown } from 'lucide-react';
import './BlinkingIcon.css';

/** Draws the eye to an available update; the label belongs to the control that holds it. */
export function BlinkingIcon() {
  return (
    <span className="blinking-icon" aria-hidden="true">
      <MonitorDown size={22} />
    </span>
  );
}
