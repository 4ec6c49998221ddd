/*
 * Turns a downward drag that begins at the top of the area into a refresh, and offers a button for
 * the same action. Touch start records the finger's position, moves turn it into an indicator
 * height, and the end of the touch decides whether to refresh. Gesture and button share one
 * refresh function and its busy flag.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { RefreshCw } from 'lucide-react';
import './PullToRefresh.css';

/** The indicator follows the finger at half speed; letting go past this height (px) refreshes. */
const PULL_THRESHOLD = 56;
/**
 * Reached after 192 px of finger travel; dragging further no longer stretches the indicator.
 */
const MAX_PULL = 96;

interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** Name of the refresh button, the way to refresh without the gesture. */
  refreshLabel: string;
  children: ReactNode;
}

/** A scrolling area that refreshes when pulled down from its top; the indicator stays until it ends. */
export function PullToRefresh({ onRefresh, refreshLabel, children }: PullToRefreshProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  // Finger position at the start of a pull. Null means this touch is not a pull and its moves are
  // ignored.
  const pullStartY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // In a finally block, so the spinner stops and the button works again even when onRefresh
      // fails.
      setRefreshing(false);
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // Some browsers report a negative scrollTop while the page bounces, hence `<= 0` and not `===
    // 0`.
    pullStartY.current = touch && (areaRef.current?.scrollTop ?? 0) <= 0 ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (pullStartY.current === null || !touch) return;
    // A drag of 100 px gives 50, short of the threshold of 56; 112 px just reaches it. Upward
    // drags are held at 0.
    setPull(Math.min(MAX_PULL, Math.max(0, (touch.clientY - pullStartY.current) / 2)));
  };
  const onTouchEnd = () => {
    if (pull >= PULL_THRESHOLD) void refresh();
    pullStartY.current = null;
    setPull(0);
  };

  // While refreshing, a fixed height replaces the pull, which is set back to 0 on release.
  const indicatorHeight = refreshing ? 48 : pull;
  return (
    <div
      ref={areaRef}
      className="pull-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="pull-refresh__indicator" style={{ height: indicatorHeight }} aria-hidden="true">
        <RefreshCw size={22} className={refreshing ? 'pull-refresh__spin' : ''} />
      </div>
      <div className="pull-refresh__bar">
        <button
          type="button"
          className="pull-refresh__button"
          aria-label={refreshLabel}
          aria-busy={refreshing}
          disabled={refreshing}
          onClick={() => void refresh()}
        >
          <RefreshCw size={18} aria-hidden="true" />
        </button>
      </div>
      {children}
    </div>
  );
}
