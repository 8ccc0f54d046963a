import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

export interface AppLifecycleCallbacks {
  /** The app came back to the foreground. */
  onResume?: () => void;
  /** The app went to the background. */
  onPause?: () => void;
}

/** App foreground and background events. `listen` returns the function that stops listening. */
export interface AppLifecycle {
  listen(callbacks: AppLifecycleCallbacks): () => void;
}

/** Android: the App plugin's resume and pause events. */
export class CapacitorAppLifecycle implements AppLifecycle {
  listen(callbacks: AppLifecycleCallbacks): () => void {
    const handles = [
      App.addListener('resume', () => callbacks.onResume?.()),
      App.addListener('pause', () => callbacks.onPause?.()),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}

/** The browser: the page becoming visible again counts as a resume, hidden as a pause. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  listen(callbacks: AppLifecycleCallbacks): () => void {
    const doc = this.doc;
    if (!doc) return () => undefined;
    const onChange = () => {
      if (doc.visibilityState === 'visible') callbacks.onResume?.();
      else callbacks.onPause?.();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}

/** The process-wide lifecycle source, chosen once. */
export const appLifecycle: AppLifecycle = isNativePlatform()
  ? new CapacitorAppLifecycle()
  : new BrowserAppLifecycle();
