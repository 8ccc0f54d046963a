import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CrashlyticsService } from '@/core/crashlytics_service';
import { ErrorBoundary } from '@/core/error_boundary';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { LoadingProvider } from '@/core/loading_context';
import { settings, validateSettings } from '@/core/settings';
import { setupGetIt } from '@/core/setup_get_it';
import { CachedKeyValueStore, MemoryKeyValueBackend } from '@/platform/key_value_store';
import { initializeFirebase } from '@/platform/firebase';
import { MyApp } from './my_app';
import { StartupFallback } from '@/core/startup_fallback';
import './styles.css';

/** Runs one start-up step; a failure is reported and start-up goes on, so the splash still shows. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up step "${name}" failed:`, error);
  }
}

async function main(): Promise<void> {
  // The push handlers with their link rule are a chunk of their own, fetched while start-up runs: the
  // entry stays within its budget and the first screen still waits for them.
  const notifications = import('@/core/notification/notification_service');
  // A failed fetch is reported by its step below, not as an unhandled rejection before it.
  notifications.catch(() => undefined);
  const rootElement = document.getElementById('root')!;
  const root = createRoot(rootElement);

  try {
    validateSettings();
  } catch (error) {
    // Without its keys the app cannot talk to any back end: stop here, loudly.
    console.error(error instanceof Error ? error.message : error);
    root.render(<StartupFallback />);
    return;
  }

  await step('firebase', () => initializeFirebase(settings.firebase));
  const crashlytics = new CrashlyticsService();
  crashlytics.initialize();
  setupGetIt(async () => {
    try {
      return await CachedKeyValueStore.open();
    } catch (error) {
      console.error('The stored preferences could not be loaded; this run keeps them in memory only.', error);
      return CachedKeyValueStore.open(new MemoryKeyValueBackend());
    }
  });
  await step('registry', () => getIt.allReady());
  await step('notifications', async () => new (await notifications).NotificationService().initialize());

  root.render(
    <StrictMode>
      <ErrorBoundary fallback={<StartupFallback />}>
        <LoadingProvider notifier={getIt.get(LoadingNotifier)}>
          <MyApp />
        </LoadingProvider>
      </ErrorBoundary>
    </StrictMode>,
  );
}

void main();
