import { platform } from '@/platform';
import type { NavigationStack } from '@/navigation/NavigationStack';

/**
 * Browser back. While there is something for back to do (a page to close, or a top page that answers
 * back itself), one extra history entry sits above the app's own; a back press consumes it, and it is
 * put back when there is still something to do. A back nobody took is left to the browser, so the next
 * press leaves the app.
 */
export function connectBrowserBack(stack: NavigationStack): () => void {
  let guarded = false;
  let released = false;
  let lastDepth = stack.depth;

  const wantsGuard = () => {
    const top = stack.top;
    return stack.depth > 1 || (top !== undefined && stack.hasBackHandler(top.key));
  };
  const sync = () => {
    if (stack.depth > lastDepth) released = false;
    lastDepth = stack.depth;
    if (guarded || released || !wantsGuard()) return;
    window.history.pushState({ tarselBack: true }, '');
    guarded = true;
  };
  const onPopState = () => {
    guarded = false;
    released = !stack.handleBack();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/** The device's back control; at the first page with nothing to answer it, the app closes. */
export function connectNativeBack(stack: NavigationStack): () => void {
  return platform.systemBack.onBack(() => stack.handleBack());
}
