import { useContext, useEffect, useRef } from 'react';
import { PageContext } from './PageContext';

/**
 * Lets the screen answer the system back while it is on top: return true when the back was handled
 * (a dialog or drawer closed, say); false lets the navigator close the screen.
 */
export function useBackHandler(handler: () => boolean): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!page) return;
    return page.stack.addBackHandler(page.pageKey, () => latest.current());
  }, [page]);
}
