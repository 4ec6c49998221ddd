import { useEffect, useSyncExternalStore } from 'react';
import { NavigatorHost } from './app/NavigatorHost';
import { noteScreenDrawn } from './app/firstScreen';
import { routes, sheetRoutes } from './app/routes';
import { watchSessionExpiry } from './app/sessionExpiry';
import { NotificationService } from './services/NotificationService';
import type { PushMessage } from './platform/types';
import { LocalizationService } from './utils/LocalizationService';
import { AppNotices } from './widgets/AppNotices';
import { FirstStartLanguageOffer } from './widgets/LanguageChoice';
import { OverlayHost } from './widgets/OverlayHost';
import './core/theme/global.css';

const APP_TITLE = 'Tarsel Booking';

/**
 * Kept outside the component so its identity never changes; a function made anew on each render
 * would make React unsubscribe and subscribe again.
 */
function subscribeToLanguage(onChange: () => void): () => void {
  return LocalizationService.languageNotifier.subscribe(onChange);
}

function readLanguage(): string {
  return LocalizationService.languageNotifier.value;
}

/** A message that arrives while the app is open, as a banner; the banner's script loads with the first one. */
function showBanner(message: PushMessage): void {
  import('./widgets/InAppNotificationBanner')
    .then(({ showInAppNotification }) => showInAppNotification(message))
    .catch(() => {
      // the banner is a courtesy: nothing the player does waits on it, and the app works on without it
    });
}

/** The root: a change of language rebuilds the whole screen stack; banners live above it. */
export function TarselApp() {
  const language = useSyncExternalStore(subscribeToLanguage, readLanguage, readLanguage);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => watchSessionExpiry(), []);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  useEffect(() => NotificationService.onForegroundMessage(showBanner), []);
  return (
    <div className="app-frame">
      <NavigatorHost
        key={language}
        routes={routes}
        sheetRoutes={sheetRoutes}
        initialRoute="SplashScreen"
        onScreenDrawn={noteScreenDrawn}
      />
      <AppNotices />
      <OverlayHost />
      <FirstStartLanguageOffer />
    </div>
  );
}
