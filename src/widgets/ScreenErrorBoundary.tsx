import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { LoadFailed } from './LoadFailed';
import './ScreenErrorBoundary.css';

function ScreenFailed({ resetErrorBoundary }: FallbackProps) {
  return (
    <div className="screen-failed">
      <LoadFailed message="Couldn't open this screen" onRetry={resetErrorBoundary} />
    </div>
  );
}

/**
 * A screen that throws while drawing, or whose script cannot be loaded, shows a retry in its place;
 * `onRetry` runs before the screen is drawn again.
 */
export function ScreenErrorBoundary({ children, onRetry }: { children: ReactNode; onRetry?: () => void }) {
  return (
    <ErrorBoundary FallbackComponent={ScreenFailed} onReset={onRetry}>
      {children}
    </ErrorBoundary>
  );
}
