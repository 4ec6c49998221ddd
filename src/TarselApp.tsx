import { useEffect, useSyncExternalStore } from 'react';
import { NavigatorHost } from './app/NavigatorHost';
import { routes, sheetRoutes } from './app/routes';
import { watchSessionExpiry } from './app/sessionExpiry';
import { NotificationService } from './services/NotificationService';
import { LocalizationService } from './utils/LocalizationService';
import { AppNotices } from './widgets/AppNotices';
import { FirstStartLanguageOffer } from './widgets/LanguageChoice';
import { showInAppNotification } from './widgets/InAppNotificationBanner';
import { OverlayHost } from './widgets/OverlayHost';
import './core/theme/global.css';

const APP_TITLE = 'Tarsel Booking';

function subscribeToLanguage(onChange: () => void): () => void {
  return LocalizationService.languageNotifier.subscribe(onChange);
}

function readLanguage(): string {
  return LocalizationService.languageNotifier.value;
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
  useEffect(() => NotificationService.onForegroundMessage(showInAppNotification), []);
  return (
    <div className="app-frame">
      <NavigatorHost key={language} routes={routes} sheetRoutes={sheetRoutes} initialRoute="SplashScreen" />
      <AppNotices />
      <OverlayHost />
      <FirstStartLanguageOffer />
    </div>
  );
}
