import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

/**
 * The app's window as the system sees it: the back action and leaving the app.
 * The navigator tells the layer how many routes it holds so that, in a browser, the history's back
 * button has an entry to go back to exactly while there is a route to pop.
 */
export interface AppLayer {
  /** Calls `handler` on the system back action. Returns the function that stops it. */
  onBackButton(handler: () => void): () => void;
  /** The navigation stack now holds `depth` routes. */
  setStackDepth(depth: number): void;
  /** Leaves the app, as the back key does on the first page. */
  exitApp(): void;
}

/** The app coming back to the foreground and going to the background. */
export interface AppLifecycle {
  /** Calls `handler` each time the app comes back to the foreground. Returns the function that stops it. */
  onResume(handler: () => void): () => void;
  /** Calls `handler` each time the app goes to the background. Returns the function that stops it. */
  onPause(handler: () => void): () => void;
}

/** Android: the hardware or gesture back of Capacitor's App plugin. */
class CapacitorAppLayer implements AppLayer, AppLifecycle {
  onBackButton(handler: () => void): () => void {
    const handle = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  }

  setStackDepth(): void {}

  exitApp(): void {
    void App.exitApp();
  }

  onResume(handler: () => void): () => void {
    const handle = App.addListener('resume', () => handler());
    return () => void handle.then((h) => h.remove());
  }

  onPause(handler: () => void): () => void {
    const handle = App.addListener('pause', () => handler());
    return () => void handle.then((h) => h.remove());
  }
}

const GUARD = 'mivraNavGuard';

/**
 * Browser: while more than one route is open, one extra history entry (same address) sits on top.
 * The browser's back consumes it and we pop a route instead of leaving the page; when the stack still
 * holds more than one route the entry is put back. Going back ourselves (after a pop in the app) fires a
 * popstate that is ours, so it is counted and skipped.
 */
export class BrowserAppLayer implements AppLayer, AppLifecycle {
  private guarded = false;
  private ownBacks = 0;
  private desiredDepth = 1;
  private syncQueued = false;
  private readonly handlers = new Set<() => void>();

  constructor(private readonly win: Window) {
    win.addEventListener('popstate', (event) => this.onPopState(event));
    // A reload on a guard entry: it belongs to a stack that no longer exists.
    this.guarded = this.isGuard(win.history.state);
  }

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  setStackDepth(depth: number): void {
    this.desiredDepth = depth;
    // Several stack changes in one task (pop then push) become one history change.
    if (this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.sync();
    });
  }

  exitApp(): void {
    // A web page cannot close itself; on the first page the back action simply does nothing.
  }

  /** The page becoming visible again (its tab or window brought back) counts as a resume. */
  onResume(handler: () => void): () => void {
    return this.onVisibility('visible', handler);
  }

  onPause(handler: () => void): () => void {
    return this.onVisibility('hidden', handler);
  }

  private onVisibility(state: DocumentVisibilityState, handler: () => void): () => void {
    const doc = this.win.document;
    const listener = () => {
      if (doc.visibilityState === state) handler();
    };
    doc.addEventListener('visibilitychange', listener);
    return () => doc.removeEventListener('visibilitychange', listener);
  }

  private sync(): void {
    // A back of ours has not landed yet: an entry pushed now would be skipped by it (the browser goes
    // back from where it was asked), so the history moves again once it has landed.
    if (this.ownBacks > 0) return;
    const wantGuard = this.desiredDepth > 1;
    if (wantGuard && !this.guarded) {
      this.win.history.pushState({ [GUARD]: true }, '', this.win.location.href);
      this.guarded = true;
    } else if (!wantGuard && this.guarded) {
      this.guarded = false;
      this.ownBacks += 1;
      this.win.history.back();
    }
  }

  private onPopState(event: PopStateEvent): void {
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      // The stack may have grown again while that back was on its way.
      if (this.ownBacks === 0) this.sync();
      return;
    }
    if (this.isGuard(event.state)) {
      // Forward onto a guard entry: there is no route to bring back, step off it again.
      if (this.guarded || this.desiredDepth <= 1) {
        this.ownBacks += 1;
        this.win.history.back();
      } else {
        this.guarded = true;
      }
      return;
    }
    this.guarded = false;
    for (const handler of [...this.handlers]) handler();
    // The handler popped a route; if more than one is left the guard goes back on top.
    this.setStackDepth(this.desiredDepth);
  }

  private isGuard(state: unknown): boolean {
    return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
  }
}

let instance: (AppLayer & AppLifecycle) | undefined;

/** The layer of this platform, made on first use. */
export function appLayer(): AppLayer & AppLifecycle {
  instance ??= isNativePlatform() ? new CapacitorAppLayer() : new BrowserAppLayer(window);
  return instance;
}
