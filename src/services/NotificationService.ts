import { createElement } from 'react';
import { config } from '@/config';
import { platform } from '@/platform';
import type { PushMessage } from '@/platform/types';
import { InAppNotificationBanner } from '@/widgets/InAppNotificationBanner';
import { overlay } from '@/widgets/OverlayHost';

const TOKEN_KEY = 'fcm_token';

function _showInAppNotification(message: PushMessage): void {
  const notification = message.notification;
  if (!notification) return;
  // the banner calls back only after it has slid out, long after `remove` is set
  const remove = overlay.insert(
    createElement(InAppNotificationBanner, {
      title: notification.title || 'Tarsel',
      body: notification.body ?? '',
      onDone: () => remove(),
    }),
  );
}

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
        try {
          _showInAppNotification(message);
        } catch {
          // a banner that cannot be drawn is not worth breaking the message stream for
        }
      });
      // opening the app from a notification needs no handling beyond the app coming up
      platform.push.onOpenedFromNotification(() => {});
    } catch {
      // no permission, no configuration or no messaging service: carry on without push
    }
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
