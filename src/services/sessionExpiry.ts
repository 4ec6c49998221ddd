import { Navigator } from '@/navigation/Navigator';
import { CustomMessage } from '@/utils/CustomMessage';
import { ApiService } from './ApiService';
import { connectivity } from './connectivity';
import { session } from './session';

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
    ApiService.clearCache();
    CustomMessage.show(SESSION_EXPIRED_MESSAGE);
    Navigator.resetTo('LoginScreen', {});
  });
}
