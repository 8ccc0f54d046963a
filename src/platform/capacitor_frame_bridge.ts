import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { JsonReader } from '@/core/json_reader';
import { Log } from '@/core/log';
import { frameEventsScript } from './frame_events_script';
import type { FrameBridge, FrameBridgeOptions, RequestHeaders, WebViewListener } from './web_view';

/** What the web view tells of a message posted on one of the channels it was given. */
export interface FrameMessageEvent {
  readonly channel: string;
  /** The text posted. */
  readonly message: string;
  /** The origin of the document that posted it, as the web view knows it. */
  readonly origin: string;
  /** Posted by the app's own page rather than by a frame in it. */
  readonly mainFrame: boolean;
}

/** A frame's navigation that the web view did not make, by the refusal rule of this name. */
export interface FrameRefusedEvent {
  readonly name: string;
  readonly url: string;
}

/**
 * The app's own Android plugin over the WebView that holds the app (`MallFramePlugin.java`). Channels,
 * start scripts, refusals and request headers are keyed by name: adding one again with the same settings
 * changes nothing, with others it replaces the first; `remove` lets go of all of a name. `added: false`
 * means the WebView lacks the feature (the app then goes without).
 */
export interface MallFramePlugin {
  /** A global object `name` in documents of the `origins` (rules as the WebView takes them, "*" for any). */
  addChannel(options: { name: string; origins: string[] }): Promise<{ added: boolean }>;
  /** Runs `script` at the start of every document of the `origins`, in every frame. */
  addStartScript(options: { name: string; script: string; origins: string[] }): Promise<{ added: boolean }>;
  /**
   * A frame's navigations to addresses that begin with `prefix` are not made; each one is told by a
   * "refused" event.
   */
  addRefusal(options: { name: string; prefix: string }): Promise<{ added: boolean }>;
  /** The next request of a frame for `url` (a GET) goes with these headers; once. */
  addRequestHeaders(options: {
    name: string;
    url: string;
    headers: Record<string, string>;
  }): Promise<{ added: boolean }>;
  /** Lets go of the channel, start script, refusal and headers of `name`. */
  remove(options: { name: string }): Promise<void>;
  /**
   * Posts `message` back to the document that last posted on `channel` from a frame, when that document is
   * of `origin`.
   */
  reply(options: { channel: string; origin: string; message: string }): Promise<{ sent: boolean }>;
  addListener(event: 'message', listener: (event: FrameMessageEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'refused', listener: (event: FrameRefusedEvent) => void): Promise<PluginListenerHandle>;
}

let plugin: MallFramePlugin | undefined;

/** The plugin, registered on first use. */
export function mallFramePlugin(): MallFramePlugin {
  plugin ??= registerPlugin<MallFramePlugin>('MallFrame');
  return plugin;
}

/** Every bridge's frame and channel get a number of their own. */
let bridges = 0;

/** The internal channel of one frame's events script, in every frame of any origin. */
export function frameEventsChannel(id: number): string {
  return `MivraFrameEvents${id}`;
}

/** The `name` of the frame of bridge `id`, which its events script looks for. */
export function frameName(id: number): string {
  return `mivra-frame-${id}`;
}

function originOf(url: string): string | undefined {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** `url` as the WebView asks for it: written the standard way, without a fragment. */
function requestAddress(url: string): string {
  try {
    const address = new URL(url);
    address.hash = '';
    return address.href;
  } catch {
    return url;
  }
}

/** A frame events report: what happened to which address, or what was posted on which channel. */
type Report =
  { kind: 'start' | 'finish'; url: string } | { kind: 'message'; channel: string; message: string };

function readReport(text: string): Report | undefined {
  try {
    const reader = JsonReader.of(JSON.parse(text), 'frame report');
    const kind = reader.string('kind');
    if (kind === 'start' || kind === 'finish') return { kind, url: reader.string('url') };
    if (kind === 'message') {
      return { kind, channel: reader.string('channel'), message: reader.string('message') };
    }
  } catch {
    // Not a report of ours.
  }
  return undefined;
}

/**
 * The Android web view's view into its frame, through the plugin, for documents of any origin: page
 * starts and finishes, and what the pages post on their channels, from the reports of the frame's own
 * events script; scripts sent back to the frame's document; refusals and the first request's headers
 * applied by the WebView itself. Several frames can be in the page at once (the mall tab's under a
 * pushed page's): each bridge names its frame and has its own channel and script, which work only in the
 * frame of that name.
 *
 * Each report is checked again here: none from the app's own page, a report only about an address of the
 * origin that sent it, a message only from the origin of its channel, a script only to a document of the
 * script origin.
 *
 * Without the WebView's features the frame still loads, without a bridge: the starts of the app's own
 * loads are reported, and finishes from the frame's `load`.
 */
export class CapacitorFrameBridge implements FrameBridge {
  readonly ready: Promise<void>;
  private readonly id = ++bridges;
  private readonly channel = frameEventsChannel(this.id);
  private frame: HTMLIFrameElement | undefined;
  private events: WebViewListener | undefined;
  private bridged = false;
  private released = false;
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  /** The last address reported as started. */
  private started = '';
  /** A load of the app's, reported when it was asked for: its document's own start report is the same start. */
  private announced: string | undefined;
  /** The origin of the frame's current document, from its last report. */
  private documentOrigin: string | undefined;
  /** Navigations of the app's wait for the headers of an earlier load to be in place. */
  private loading: Promise<unknown> | undefined;

  constructor(
    private readonly options: FrameBridgeOptions,
    private readonly plugin: MallFramePlugin,
  ) {
    this.ready = this.setUp();
  }

  connect(frame: HTMLIFrameElement, events: WebViewListener): void {
    this.frame = frame;
    this.events = events;
    // Named before it loads anything: its documents find their script by the name.
    frame.name = frameName(this.id);
    frame.addEventListener('load', () => {
      if (!this.bridged && this.started !== '' && !this.released) events.onPageFinished(this.started);
    });
  }

  load(url: string, navigate: () => void, headers?: RequestHeaders): void {
    if (this.bridged && headers && Object.keys(headers).length > 0) {
      const added = this.plugin
        .addRequestHeaders({ name: this.channel, url: requestAddress(url), headers: { ...headers } })
        .catch((error: unknown) => Log.d(`web view: the headers were not set: ${String(error)}`));
      const pending = Promise.all([this.loading, added]);
      this.loading = pending;
      void pending.then(() => {
        if (this.loading === pending) this.loading = undefined;
      });
    }
    if (this.loading) void this.loading.then(navigate);
    else navigate();
    this.announced = url;
    this.reportStart(url);
  }

  runScript(script: string): void {
    const { scriptOrigin } = this.options;
    if (!this.bridged || this.released || this.documentOrigin !== scriptOrigin) return;
    const message = JSON.stringify({ origin: scriptOrigin, script });
    this.plugin
      .reply({ channel: this.channel, origin: scriptOrigin, message })
      .catch((error: unknown) => Log.d(`web view: the script was not sent: ${String(error)}`));
  }

  disconnect(): void {
    this.released = true;
    this.events = undefined;
    void this.ready
      .then(() => {
        for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => {});
        return this.plugin.remove({ name: this.channel });
      })
      .catch((error: unknown) => Log.d(`web view: the frame's watches stay: ${String(error)}`));
  }

  private async setUp(): Promise<void> {
    try {
      const message = this.plugin.addListener('message', (event) => this.onMessage(event));
      const refused = this.plugin.addListener('refused', (event) => this.onRefused(event));
      this.handles.push(message, refused);
      await Promise.all([message, refused]);
      this.bridged = await this.addWatches();
    } catch (error) {
      Log.d(`web view: no bridge into the frame: ${String(error)}`);
    }
    if (!this.bridged) Log.d('web view: the frame loads without a bridge');
  }

  /** The frame's channel and script first: a refusal without them would be a bridge the app cannot use. */
  private async addWatches(): Promise<boolean> {
    const { plugin, channel } = this;
    const { channels, startScripts, scriptOrigin, refusedPrefix } = this.options;
    if (!(await plugin.addChannel({ name: channel, origins: ['*'] })).added) return false;
    const script = frameEventsScript({
      listener: channel,
      frame: frameName(this.id),
      channels,
      startScripts,
      scriptOrigin,
    });
    if (!(await plugin.addStartScript({ name: channel, script, origins: ['*'] })).added) return false;
    if (refusedPrefix) {
      if (!(await plugin.addRefusal({ name: channel, prefix: refusedPrefix })).added) return false;
    }
    return true;
  }

  private onMessage(event: FrameMessageEvent): void {
    // A frame taken out of the page (its page was closed) hears nothing more.
    if (!this.events || !this.frame?.isConnected || !this.bridged || event.mainFrame) return;
    if (event.channel === this.channel) this.onReport(event);
  }

  private onRefused(event: FrameRefusedEvent): void {
    if (!this.events || !this.frame?.isConnected || event.name !== this.channel) return;
    this.events.onNavigationRefused?.(event.url);
  }

  private onReport(event: FrameMessageEvent): void {
    const report = readReport(event.message);
    if (!report) return;
    if (report.kind === 'message') {
      const channel = this.options.channels.find((c) => c.name === report.channel);
      // Only a document of the channel's own origin speaks on it.
      if (!channel || event.origin !== channel.origin) return;
      this.events?.onChannelMessage({ channel: channel.name, message: report.message, url: event.origin });
      return;
    }
    // A document speaks only for itself: an address of another origin than its own is not believed.
    if (originOf(report.url) !== event.origin) return;
    this.documentOrigin = event.origin;
    if (report.kind === 'start') {
      const announced = this.announced;
      this.announced = undefined;
      if (report.url !== announced) this.reportStart(report.url);
    } else {
      this.events?.onPageFinished(report.url);
    }
  }

  private reportStart(url: string): void {
    this.started = url;
    this.events?.onPageStarted(url);
  }
}
