import { config } from '@/config';
import { platform } from '@/platform';
import type { PushMessage } from '@/platform/types';

const TOKEN_KEY = 'fcm_token';

type MessageListener = (message: PushMessage) => void;
const foregroundListeners = new Set<MessageListener>();

async function _storeToken(token: string): Promise<void> {
  try {
    await platform.preferences.setString(TOKEN_KEY, token);
  } catch {
    // the token is asked for afresh whenever it is needed; a lost copy costs nothing
  }
}

export class NotificationService {
  /**
   * Push is optional: every failure leaves the app working without it. Without a messaging
   * configuration nothing is asked of the platform (registering there without one crashes Android).
   */
  static async initialize(pushConfig: string | null = config.pushConfig): Promise<void> {
    if (pushConfig === null) return;
    try {
      const permission = await platform.push.requestPermission();
      if (permission !== 'granted') return;
      const token = await NotificationService.getToken(pushConfig);
      if (token) await _storeToken(token);
      platform.push.onForegroundMessage((message) => {
        for (const listener of foregroundListeners) {
          try {
            listener(message);
          } catch {
            // a banner that cannot be drawn is not worth breaking the message stream for
          }
        }
      });
      // opening the app from a notification needs no handling beyond the app coming up
      platform.push.onOpenedFromNotification(() => {});
    } catch {
      // no permission, no configuration or no messaging service: carry on without push
    }
  }

  /** Hands each message that arrives while the app is open to `listener` (the app shows it as a banner). */
  static onForegroundMessage(listener: MessageListener): () => void {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  }

  static async getToken(pushConfig: string | null = config.pushConfig): Promise<string | null> {
    if (pushConfig === null) return null;
    try {
      return (await platform.push.getToken()) || null;
    } catch {
      return null;
    }
  }
}
