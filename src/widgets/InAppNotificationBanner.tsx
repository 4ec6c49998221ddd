import { createElement, useEffect, useState, type CSSProperties } from 'react';
import type { PushMessage } from '@/platform/types';
import { overlay } from './OverlayHost';

export const SLIDE_MS = 300;
export const STAY_MS = 4000;

interface InAppNotificationBannerProps {
  title: string;
  body: string;
  /** Called once the banner has slid out; the caller then takes it off the overlay. */
  onDone: () => void;
}

const bannerStyle: CSSProperties = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 1100,
  margin: 'calc(env(safe-area-inset-top, 0px) + 8px) 12px 0',
  padding: '12px 16px',
  borderRadius: 14,
  background: '#FCC544',
  color: '#1A1A1A',
  boxShadow: '0 6px 16px rgba(0, 0, 0, 0.25)',
  transition: `transform ${SLIDE_MS}ms ease-in-out`,
  pointerEvents: 'none',
};

const titleStyle: CSSProperties = { margin: 0, fontSize: 15, fontWeight: 700 };
const bodyStyle: CSSProperties = { margin: '4px 0 0', fontSize: 13 };

/** The push message that arrived while the app was open: slides in, stays a while, slides out. */
export function InAppNotificationBanner({ title, body, onDone }: InAppNotificationBannerProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const slideIn = setTimeout(() => setShown(true), 0);
    const slideOut = setTimeout(() => setShown(false), SLIDE_MS + STAY_MS);
    const done = setTimeout(onDone, SLIDE_MS + STAY_MS + SLIDE_MS);
    return () => {
      clearTimeout(slideIn);
      clearTimeout(slideOut);
      clearTimeout(done);
    };
  }, [onDone]);

  return (
    <div
      role="status"
      aria-live="polite"
      data-shown={shown}
      style={{ ...bannerStyle, transform: shown ? 'translateY(0)' : 'translateY(-130%)' }}
    >
      <p style={titleStyle}>{title}</p>
      {body && <p style={bodyStyle}>{body}</p>}
    </div>
  );
}

/** Shows a push message that arrived while the app is open as a banner; data-only messages show nothing. */
export function showInAppNotification(message: PushMessage): void {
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
