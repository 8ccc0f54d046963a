import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { JsonReader } from '@/core/json_reader';
import { Log } from '@/core/log';
import { frameEventsScript } from './frame_events_script';
import type { FrameBridge, WebViewChannel, WebViewListener } from './web_view';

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

/**
 * The app's own Android plugin over the WebView that holds the app (`MallFramePlugin.java`). Channels and
 * start scripts are keyed by name: adding one again with the same settings changes nothing, with others
 * it replaces the first. `added: false` means the WebView lacks the feature (the app then goes without).
 */
export interface MallFramePlugin {
  /** A global object `name` in documents of the `origins` (rules as the WebView takes them, "*" for any). */
  addChannel(options: { name: string; origins: string[] }): Promise<{ added: boolean }>;
  /** Runs `script` at the start of every document of the `origins`, in every frame. */
  addStartScript(options: { name: string; script: string; origins: string[] }): Promise<{ added: boolean }>;
  /**
   * Posts `message` back to the document that last posted on `channel` from a frame, when that document is
   * of `origin`.
   */
  reply(options: { channel: string; origin: string; message: string }): Promise<{ sent: boolean }>;
  addListener(event: 'message', listener: (event: FrameMessageEvent) => void): Promise<PluginListenerHandle>;
}

let plugin: MallFramePlugin | undefined;

/** The plugin, registered on first use. */
export function mallFramePlugin(): MallFramePlugin {
  plugin ??= registerPlugin<MallFramePlugin>('MallFrame');
  return plugin;
}

/** The internal channel of the frame events script, in every frame of any origin. */
export const FRAME_EVENTS_CHANNEL = 'MivraFrameEvents';

function originOf(url: string): string | undefined {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** A frame events report: what happened to which address. */
function readReport(text: string): { kind: string; url: string } | undefined {
  try {
    const reader = JsonReader.of(JSON.parse(text), 'frame report');
    return { kind: reader.string('kind'), url: reader.string('url') };
  } catch {
    return undefined;
  }
}

/**
 * The Android web view's view into its frame, through the plugin, for documents of any origin: page
 * starts and finishes from the frame events script's reports, channel objects from the WebView itself,
 * scripts sent back to the frame's document. Each report and message is checked again here: none from the
 * app's own page, a report only about an address of the origin that sent it, a message only from the
 * origin of its channel, a script only to a document of the script origin.
 *
 * Without the WebView's features the frame still loads, without a bridge: the starts of the app's own
 * loads are reported, and finishes from the frame's `load`.
 */
export class CapacitorFrameBridge implements FrameBridge {
  readonly ready: Promise<void>;
  private frame: HTMLIFrameElement | undefined;
  private events: WebViewListener | undefined;
  private bridged = false;
  /** The last address reported as started. */
  private started = '';
  /** A load of the app's, reported when it was asked for: its document's own start report is the same start. */
  private announced: string | undefined;
  /** The origin of the frame's current document, from its last report. */
  private documentOrigin: string | undefined;

  constructor(
    private readonly channels: readonly WebViewChannel[],
    private readonly scriptOrigin: string,
    private readonly plugin: MallFramePlugin,
  ) {
    this.ready = this.setUp();
  }

  connect(frame: HTMLIFrameElement, events: WebViewListener): void {
    this.frame = frame;
    this.events = events;
    frame.addEventListener('load', () => {
      if (!this.bridged && this.started !== '') events.onPageFinished(this.started);
    });
  }

  load(url: string, navigate: () => void): void {
    navigate();
    this.announced = url;
    this.reportStart(url);
  }

  runScript(script: string): void {
    if (!this.bridged || this.documentOrigin !== this.scriptOrigin) return;
    const message = JSON.stringify({ origin: this.scriptOrigin, script });
    this.plugin
      .reply({ channel: FRAME_EVENTS_CHANNEL, origin: this.scriptOrigin, message })
      .catch((error: unknown) => Log.d(`web view: the script was not sent: ${String(error)}`));
  }

  private async setUp(): Promise<void> {
    try {
      await this.plugin.addListener('message', (event) => this.onMessage(event));
      this.bridged = await this.addWatches();
    } catch (error) {
      Log.d(`web view: no bridge into the frame: ${String(error)}`);
    }
    if (!this.bridged) Log.d('web view: the frame loads without a bridge');
  }

  /** The frame events first: channels without them would be a bridge the app cannot use. */
  private async addWatches(): Promise<boolean> {
    const { plugin } = this;
    if (!(await plugin.addChannel({ name: FRAME_EVENTS_CHANNEL, origins: ['*'] })).added) return false;
    const script = frameEventsScript(FRAME_EVENTS_CHANNEL);
    if (!(await plugin.addStartScript({ name: FRAME_EVENTS_CHANNEL, script, origins: ['*'] })).added) {
      return false;
    }
    for (const { name, origin } of this.channels) {
      if (!(await plugin.addChannel({ name, origins: [origin] })).added) return false;
    }
    return true;
  }

  private onMessage(event: FrameMessageEvent): void {
    // A frame taken out of the page (its page was closed) hears nothing more.
    if (!this.events || !this.frame?.isConnected || !this.bridged || event.mainFrame) return;
    if (event.channel === FRAME_EVENTS_CHANNEL) {
      this.onReport(event);
      return;
    }
    const channel = this.channels.find((c) => c.name === event.channel);
    if (!channel || event.origin !== channel.origin) return;
    this.events.onChannelMessage({ channel: channel.name, message: event.message, url: event.origin });
  }

  private onReport(event: FrameMessageEvent): void {
    const report = readReport(event.message);
    // A document speaks only for itself: an address of another origin than its own is not believed.
    if (!report || originOf(report.url) !== event.origin) return;
    this.documentOrigin = event.origin;
    if (report.kind === 'start') {
      const announced = this.announced;
      this.announced = undefined;
      if (report.url !== announced) this.reportStart(report.url);
    } else if (report.kind === 'finish') {
      this.events?.onPageFinished(report.url);
    }
  }

  private reportStart(url: string): void {
    this.started = url;
    this.events?.onPageStarted(url);
  }
}
