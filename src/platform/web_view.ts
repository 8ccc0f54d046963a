import { Log } from '@/core/log';
import { isWebAddress } from './browser';
import { CapacitorFrameBridge, mallFramePlugin } from './capacitor_frame_bridge';
import { isNativePlatform } from './platform';

/**
 * An embedded web view: a frame inside the app's page that shows a web site, tells the app which
 * addresses it starts and finishes loading, carries text messages from the site's pages to the app over
 * named channels, and runs the app's scripts in those pages.
 *
 * The frame is always an `<iframe>` of the app's page, so app UI can lie above and below it. How the app
 * sees into it is a `FrameBridge` of its own: a browser lets the app reach only a document of the app's
 * own origin; a native web view can reach documents of other origins.
 */

/** A global object `name` with one function, `postMessage(text)`, in the frame's documents. */
export interface WebViewChannel {
  readonly name: string;
  /** Only documents of this origin get the object; others find nothing under that name. */
  readonly origin: string;
}

export interface ChannelMessage {
  readonly channel: string;
  readonly message: string;
  /** The address of the document that posted it, or its origin where the platform tells only that. */
  readonly url: string;
}

/** What the frame reports, in the order it happens. */
export interface WebViewListener {
  /** The frame starts loading `url` (a link, a redirect, a form, or a load of the app's). */
  onPageStarted(url: string): void;
  /** The document at `url` has loaded. */
  onPageFinished(url: string): void;
  onChannelMessage(message: ChannelMessage): void;
  /**
   * A navigation to an address of the refused prefix was not made (or, where the platform saw it only
   * once the document had loaded, that document is left unused). Absent: nothing is told.
   */
  onNavigationRefused?(url: string): void;
}

/** Request headers by name. */
export type RequestHeaders = Readonly<Record<string, string>>;

export interface WebViewOptions {
  /** The frame's name for assistive technology. */
  readonly title: string;
  readonly channels: readonly WebViewChannel[];
  /** Scripts run only in documents of this origin. */
  readonly scriptOrigin: string;
  /** What the pages are told the browser is, where the platform lets the app say it (a frame cannot). */
  readonly userAgent: string;
  readonly listener: WebViewListener;
  /**
   * Scripts run at the start of every document of the script origin, before the document's own scripts
   * where the platform can; a browser frame runs them once the document has loaded, before its finish
   * is reported.
   */
  readonly startScripts?: readonly string[];
  /** No address that begins with this text is loaded: the navigation is stopped and the listener told. */
  readonly refusedPrefix?: string;
}

export interface WebViewHost {
  /** Puts the frame into `container`; later calls change nothing. */
  attach(container: HTMLElement): void;
  /**
   * Loads an http or https address in place of the frame's page: no new history entry, so the system
   * back keeps closing the app's pages. Other addresses, and those of the refused prefix, are refused.
   * `headers` go with this one request where the platform can send them (a native web view); a browser
   * frame cannot, so there they are only kept (`FrameBridge.load`).
   */
  load(url: string, headers?: RequestHeaders): void;
  /** Runs `script` in the frame's document when that document is of the script origin; else nothing. */
  runScript(script: string): void;
  /**
   * The frame's page has gone: the frame leaves, no event comes any more, and what the platform set up
   * for it is released. An `attach` in the same task (a component mounted again at once) keeps it.
   */
  detach(): void;
}

/** The part of a web view that sees into the frame: its page events, its channels and its scripts. */
export interface FrameBridge {
  /**
   * Settles once the bridge can see the documents the frame will load (a native web view is told what to
   * watch first); the frame loads nothing before. Absent: at once.
   */
  readonly ready?: Promise<void>;
  /** The frame is in the page; from now on its events go to `events`. */
  connect(frame: HTMLIFrameElement, events: WebViewListener): void;
  /**
   * Wraps a load of the app's, which `navigate` starts; reports its start unless the frame does.
   * `headers` are for that one request, where the bridge can add them.
   */
  load(url: string, navigate: () => void, headers?: RequestHeaders): void;
  runScript(script: string): void;
  /** The frame has left the page for good: let go of what was set up for it. */
  disconnect?(): void;
}

/** True when `prefix` is set and `url` begins with it. */
export function isRefused(url: string, prefix: string | undefined): boolean {
  return prefix !== undefined && prefix !== '' && url.startsWith(prefix);
}

/**
 * The frame itself: where it sits, the loads of the app's, and the order of events. Events are handed to
 * the listener one at a time: an event raised while the listener is still busy with another (a load it
 * starts reports its own start at once) waits until that one has been handled.
 */
export class FrameWebViewHost implements WebViewHost {
  private frame: HTMLIFrameElement | undefined;
  private pendingUrl: string | undefined;
  private pendingHeaders: RequestHeaders | undefined;
  /** Detached and not attached again within the task: released once that task has ended. */
  private leaving = false;
  private released = false;
  /** Until the bridge is ready, loads wait in `pendingUrl` (the last one wins, as each replaces the page). */
  private waiting: boolean;
  private readonly queue: (() => void)[] = [];
  private delivering = false;
  private readonly events: Required<WebViewListener>;

  constructor(
    private readonly options: WebViewOptions,
    private readonly bridge: FrameBridge,
  ) {
    const { listener } = options;
    this.events = {
      onPageStarted: (url) => this.deliver(() => listener.onPageStarted(url)),
      onPageFinished: (url) => this.deliver(() => listener.onPageFinished(url)),
      onChannelMessage: (message) => this.deliver(() => listener.onChannelMessage(message)),
      onNavigationRefused: (url) => this.deliver(() => listener.onNavigationRefused?.(url)),
    };
    this.waiting = bridge.ready !== undefined;
    const whenReady = () => this.onBridgeReady();
    bridge.ready?.then(whenReady, whenReady);
  }

  attach(container: HTMLElement): void {
    this.leaving = false;
    // Moving a frame would load its page anew, so it stays where it was first put.
    if (this.frame || this.released) return;
    const frame = container.ownerDocument.createElement('iframe');
    frame.title = this.options.title;
    // Scripts, forms and pop-ups as a site needs them, but no navigation of the app's own page.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    this.frame = frame;
    const first = this.waiting ? undefined : this.pendingUrl;
    const headers = this.pendingHeaders;
    if (first !== undefined) this.pendingUrl = this.pendingHeaders = undefined;
    // The first address is set before the frame enters the page, so it adds no history entry.
    if (first !== undefined) frame.src = first;
    container.append(frame);
    this.bridge.connect(frame, this.events);
    if (first !== undefined) this.bridge.load(first, () => {}, headers);
  }

  load(url: string, headers?: RequestHeaders): void {
    if (this.released) return;
    if (!isWebAddress(url)) {
      Log.d('web view: only http and https addresses are loaded');
      return;
    }
    if (isRefused(url, this.options.refusedPrefix)) {
      this.events.onNavigationRefused(url);
      return;
    }
    const frame = this.frame;
    if (!frame || this.waiting) {
      this.pendingUrl = url;
      this.pendingHeaders = headers;
      return;
    }
    // `location.replace` of the frame's window: the frame's history is joint with the app page's.
    this.bridge.load(url, () => frame.contentWindow?.location.replace(url), headers);
  }

  runScript(script: string): void {
    if (!this.released) this.bridge.runScript(script);
  }

  detach(): void {
    if (this.released) return;
    this.leaving = true;
    // A component mounted again at once (React's development double mount) attaches again first.
    queueMicrotask(() => {
      if (this.leaving) this.release();
    });
  }

  private release(): void {
    this.released = true;
    this.queue.length = 0;
    this.frame?.remove();
    this.bridge.disconnect?.();
  }

  private onBridgeReady(): void {
    this.waiting = false;
    const url = this.pendingUrl;
    if (!this.frame || url === undefined) return;
    const headers = this.pendingHeaders;
    this.pendingUrl = this.pendingHeaders = undefined;
    // The frame is still on its first, empty document: leaving that one adds no history entry either.
    this.load(url, headers);
  }

  private deliver(event: () => void): void {
    // A released frame's late events go nowhere.
    if (this.released) return;
    this.queue.push(event);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        try {
          next();
        } catch (error) {
          // One failing handler must not swallow the events after it; the error still gets reported.
          setTimeout(() => {
            throw error;
          });
        }
      }
    } finally {
      this.delivering = false;
    }
  }
}

/** The frame's window when its document is of the app's origin, which a browser lets the app reach. */
function reachableWindow(frame: HTMLIFrameElement): Window | undefined {
  const win = frame.contentWindow;
  if (!win) return undefined;
  try {
    // Reading the address of a document of another origin throws.
    return win.location.href ? win : undefined;
  } catch {
    return undefined;
  }
}

/** The Navigation API's event, as far as it is used here (not in every TypeScript DOM library yet). */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly downloadRequest: string | null;
  readonly cancelable: boolean;
}

interface WindowWithNavigation {
  readonly navigation?: EventTarget;
}

/** What a frame bridge is told of the web view it serves. */
export type FrameBridgeOptions = Pick<
  WebViewOptions,
  'channels' | 'scriptOrigin' | 'startScripts' | 'refusedPrefix'
>;

/**
 * A browser's view into its frame, for documents of the app's own origin: page starts from the frame
 * document's Navigation API `navigate` event (attached anew to each loaded document), which is also
 * cancelled for an address of the refused prefix; finishes from the frame's `load`; channel objects and
 * start scripts given to each loaded document before the finish is reported, and scripts by the frame's
 * own `eval`. A document of another origin cannot be reached: it gets no channel and no script, and only
 * the start of the load that led to it is reported. A browser frame sends no headers of the app's.
 */
export class SameOriginFrameBridge implements FrameBridge {
  private frame: HTMLIFrameElement | undefined;
  private events: WebViewListener | undefined;
  /** The last address reported as started. */
  private started = '';
  private startSeen = false;
  /** The headers asked for with the last load of the app's, which a browser frame cannot send. */
  unsentHeaders: RequestHeaders | undefined;

  constructor(private readonly options: FrameBridgeOptions) {}

  connect(frame: HTMLIFrameElement, events: WebViewListener): void {
    this.frame = frame;
    this.events = events;
    frame.addEventListener('load', () => this.onLoad());
  }

  load(url: string, navigate: () => void, headers?: RequestHeaders): void {
    this.unsentHeaders = headers;
    if (headers) Log.d('web view: a browser frame sends no headers of the app’s');
    this.startSeen = false;
    navigate();
    // The first load, or one in a document the app cannot reach: the frame tells nothing, so we do.
    if (!this.startSeen) this.reportStart(url);
  }

  runScript(script: string): void {
    const win = this.frame && reachableWindow(this.frame);
    if (win && win.origin === this.options.scriptOrigin) evaluate(win, script);
  }

  disconnect(): void {
    this.events = undefined;
  }

  private reportStart(url: string): void {
    this.started = url;
    this.startSeen = true;
    this.events?.onPageStarted(url);
  }

  private onLoad(): void {
    const frame = this.frame;
    if (!frame || !this.events) return;
    const win = reachableWindow(frame);
    if (win?.location.href === 'about:blank') return;
    if (!win) {
      this.events.onPageFinished(this.started);
      return;
    }
    const url = win.location.href;
    // A redirect, or a navigation the page made before it could be watched: it loaded all the same, but
    // the page gets nothing of the app's and is not reported as finished.
    if (isRefused(url, this.options.refusedPrefix)) {
      this.events.onNavigationRefused?.(url);
      return;
    }
    // A redirect, or a navigation the document started before its watcher was attached.
    if (url !== this.started) this.reportStart(url);
    this.watchNavigations(win);
    this.defineChannels(win);
    if (win.origin === this.options.scriptOrigin) {
      for (const script of this.options.startScripts ?? []) evaluate(win, script);
    }
    this.events?.onPageFinished(url);
  }

  private watchNavigations(win: Window): void {
    const navigation = (win as Window & WindowWithNavigation).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { destination, downloadRequest, cancelable } = event as NavigateEventLike;
      // A change within the same document loads nothing; a download leaves the page where it is.
      if (destination.sameDocument || downloadRequest !== null) return;
      if (isRefused(destination.url, this.options.refusedPrefix) && cancelable) {
        event.preventDefault();
        this.events?.onNavigationRefused?.(destination.url);
        return;
      }
      this.reportStart(destination.url);
    });
  }

  private defineChannels(win: Window): void {
    const doc = win.document;
    for (const channel of this.options.channels) {
      if (win.origin !== channel.origin) continue;
      const post = (message: unknown) =>
        this.events?.onChannelMessage({ channel: channel.name, message: String(message), url: doc.URL });
      Object.assign(win, { [channel.name]: { postMessage: post } });
    }
  }
}

/** Runs `script` in the frame's own global scope; a failing script is only logged. */
function evaluate(win: Window, script: string): void {
  try {
    (win as Window & { eval(code: string): unknown }).eval(script);
  } catch (error) {
    Log.d(`web view: the script failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export type WebViewFactory = (options: WebViewOptions) => WebViewHost;

/** A web view of this platform, chosen once: on Android the app's own plugin sees into frames of any origin. */
export const createWebView: WebViewFactory = isNativePlatform()
  ? (options) => new FrameWebViewHost(options, new CapacitorFrameBridge(options, mallFramePlugin()))
  : (options) => new FrameWebViewHost(options, new SameOriginFrameBridge(options));
