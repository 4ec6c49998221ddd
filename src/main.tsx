import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { NotificationService } from './services/NotificationService';
import { TarselApp } from './TarselApp';
import { LocalizationService } from './utils/LocalizationService';

// Start-up steps are optional extras: any of them may fail and the app still opens.
async function _swallowFailure(step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch {
    // the app runs without this service
  }
}

function _registerServiceWorker(): void {
  import('virtual:pwa-register')
    .then(({ registerSW }) => registerSW({ immediate: true }))
    .catch(() => {
      // without a service worker the app still works online
    });
}

export async function main(): Promise<void> {
  // Push messaging and analytics start with the native shell; on the web there is nothing to start.
  await _swallowFailure(() => LocalizationService.load());
  await _swallowFailure(() => NotificationService.initialize());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TarselApp />
    </StrictMode>,
  );
  _registerServiceWorker();
}

void main();
