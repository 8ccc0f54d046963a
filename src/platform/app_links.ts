import { App } from '@capacitor/app';
import { installDevHook } from './dev_hooks';
import { isNativePlatform } from './platform';

type LinkHandler = (link: string) => void;

/** Links that open the app: the one it was started with, and those that reach it while it runs. */
export interface AppLinksLayer {
  /**
   * Calls `handler` with each incoming link as text. The link that started the app goes to one handler,
   * the first listening when it is known, once per process. Returns the function that stops it.
   */
  listen(handler: LinkHandler): () => void;
}

/**
 * The handlers and the start link, which waits until someone listens. A listener that stops at once
 * (React's development double mount) leaves it for the next.
 */
class LinkHandlers {
  private readonly handlers = new Set<LinkHandler>();
  private launch: string | undefined;

  add(handler: LinkHandler): () => void {
    this.handlers.add(handler);
    // After the caller has its way to stop listening, as a system's event would come.
    if (this.launch !== undefined) queueMicrotask(() => this.deliverLaunch());
    return () => void this.handlers.delete(handler);
  }

  setLaunch(link: string): void {
    this.launch = link;
    this.deliverLaunch();
  }

  deliver(link: string): void {
    for (const handler of [...this.handlers]) handler(link);
  }

  private deliverLaunch(): void {
    const [first] = this.handlers;
    const link = this.launch;
    if (first === undefined || link === undefined) return;
    this.launch = undefined;
    first(link);
  }
}

/**
 * Browser: the start address may carry a link to open, escaped, as `?applink=`; the development build
 * also takes links through the hook `mivraDev.openAppLink(link)`.
 */
export class BrowserAppLinks implements AppLinksLayer {
  private readonly handlers = new LinkHandlers();

  constructor(startAddress: string) {
    let launch: string | null = null;
    try {
      launch = new URL(startAddress).searchParams.get('applink');
    } catch {
      // No address to read (not a browser page).
    }
    if (launch !== null) this.handlers.setLaunch(launch);
  }

  listen(handler: LinkHandler): () => void {
    return this.handlers.add(handler);
  }

  /** A link reaching the running app. */
  open(link: string): void {
    this.handlers.deliver(link);
  }
}

/**
 * Android: Capacitor App's "appUrlOpen" for links that reach the running app, and its launch address
 * for the one that started it, asked once per process (whether a cold start fires "appUrlOpen" as well
 * is to be checked on a device).
 */
class CapacitorAppLinks implements AppLinksLayer {
  private readonly handlers = new LinkHandlers();
  private started = false;

  listen(handler: LinkHandler): () => void {
    this.start();
    return this.handlers.add(handler);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    App.addListener('appUrlOpen', (event) => this.handlers.deliver(event.url)).catch(() => undefined);
    void App.getLaunchUrl()
      .then((launch) => {
        if (launch?.url) this.handlers.setLaunch(launch.url);
      })
      .catch(() => undefined);
  }
}

function make(): AppLinksLayer {
  if (isNativePlatform()) return new CapacitorAppLinks();
  const layer = new BrowserAppLinks(typeof window === 'undefined' ? '' : window.location.href);
  installDevHook('openAppLink', (link: string) => layer.open(link));
  return layer;
}

export const appLinks: AppLinksLayer = make();
