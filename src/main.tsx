import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerServiceWorker } from './platform/serviceWorker';
import { NotificationService } from './services/NotificationService';
import { TarselApp } from './TarselApp';
import { afterFirstScreen, startAppUpdates } from './utils/appUpdate';
import { LocalizationService } from './utils/LocalizationService';

// Start-up steps are optional extras: any of them may fail and the app still opens.
async function _swallowFailure(step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch {
    // the app runs without this service
  }
}

export async function main(): Promise<void> {
  await _swallowFailure(() => LocalizationService.load());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TarselApp />
    </StrictMode>,
  );
  // Push may wait on a permission dialog and a token: it runs beside the first screen, never before it.
  void _swallowFailure(() => NotificationService.initialize());
  afterFirstScreen(() => startAppUpdates(registerServiceWorker));
}

void main();
