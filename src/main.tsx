import { StrictMode, startTransition } from 'react';
import { loadNativePlatform } from './platform';
import { NotificationService } from './services/NotificationService';
import { TarselApp } from './TarselApp';
import { afterFirstScreen, startAppUpdates } from './utils/appUpdate';
import { firstScreenDrawn } from './app/firstScreen';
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
  // React's renderer comes in a script of its own (fetched beside this one), so that the browser
  // evaluates it in a task of its own rather than in one long task with the app's modules.
  const [{ createRoot }] = await Promise.all([import('react-dom/client'), loadNativePlatform()]);
  await _swallowFailure(() => LocalizationService.load());
  // A transition: React draws it in slices, between which the page stays responsive.
  startTransition(() =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <TarselApp />
      </StrictMode>,
    ),
  );
  // Push may wait on a permission dialog and a token: it runs beside the first screen, never before it.
  void _swallowFailure(() => NotificationService.initialize());
  // The offline copy's script, too, waits for the first screen: no part of that screen needs it.
  afterFirstScreen(firstScreenDrawn, () => {
    void _swallowFailure(async () => {
      const { registerServiceWorker } = await import('./platform/serviceWorker');
      startAppUpdates(registerServiceWorker);
    });
  });
}

void main();
