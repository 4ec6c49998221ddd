import { forgetSessionReads } from '@/data/sessionReads';
import { Navigator } from '@/navigation/Navigator';
import { CustomMessage } from '@/widgets/CustomMessage';
import { connectivity } from '@/services/connectivity';
import { session } from '@/services/session';

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please login again.';

/**
 * When the service answers a logged-in player's request with "not logged in", the session is over: the
 * player is told once, the stored session goes (which stops the balance poll) and login opens. Returns
 * the function that stops watching.
 */
export function watchSessionExpiry(): () => void {
  return connectivity.subscribe((outcome) => {
    if (outcome !== 'not-logged-in' || !session.isLoggedIn) return;
    void session.clear();
    forgetSessionReads();
    CustomMessage.show(SESSION_EXPIRED_MESSAGE);
    Navigator.resetTo('LoginScreen', {});
  });
}
