/*
 * Exercises the bridge that watches an iframe through a native plugin, with a fake plugin in the
 * WebView's place. `setup` connects a bridge to a fresh iframe and waits until it is ready. Tests
 * then drive it from both ends: `load` and `runScript` as the app, `report`, `postOn` and `refuse`
 * as the WebView. What the bridge hands on lands as text in `seen`, what it asks of the plugin in
 * `calls` and `replies`. Events are posted after `setup`, since the fake reads its default channel
 * name from the recorded calls.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CapacitorFrameBridge,
  type FrameMessageEvent,
  type FrameRefusedEvent,
  type MallFramePlugin,
} from './capacitor_frame_bridge';
import { frameEventsScript } from './frame_events_script';
import type { ChannelMessage, FrameBridgeOptions } from './web_view';

const MALL = 'https://shop.example.com';
const OTHER = 'https://ads.example.net';

type Listener = ((event: FrameMessageEvent) => void) | ((event: FrameRefusedEvent) => void);

/**
 * Plays the Android plugin: records what the app asks of it, answers as a WebView with or without the
 * features would, and lets a test post from a frame or refuse a navigation. One plugin serves every
 * bridge, as the one WebView does.
 */
class FakeMallFramePlugin implements MallFramePlugin {
  readonly calls: Record<string, unknown>[] = [];
  readonly replies: { channel: string; origin: string; message: string }[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  /** Lets a test hold back the answer to `addRequestHeaders`. */
  headersAnswer: Promise<void> = Promise.resolve();

  /**
   * With false, the channel, start script and refusal calls answer `added: false`; with 'missing',
   * every call that goes through `answer` rejects.
   */
  constructor(private readonly supported: boolean | 'missing' = true) {}

  private async answer<T>(call: Record<string, unknown>, result: T): Promise<T> {
    // Recorded before the possible throw, so `calls` shows the attempt even when the plugin is
    // missing.
    this.calls.push(call);
    if (this.supported === 'missing') throw new Error('"MallFrame" plugin is not implemented on web');
    return result;
  }

  addChannel(options: { name: string; origins: string[] }) {
    return this.answer({ addChannel: options }, { added: this.supported === true });
  }

  addStartScript(options: { name: string; script: string; origins: string[] }) {
    return this.answer({ addStartScript: options }, { added: this.supported === true });
  }

  addRefusal(options: { name: string; prefix: string }) {
    return this.answer({ addRefusal: options }, { added: this.supported === true });
  }

  async addRequestHeaders(options: { name: string; url: string; headers: Record<string, string> }) {
    // The wait comes before the recording, so a held-back call does not appear in `calls` until
    // the test releases it.
    await this.headersAnswer;
    return this.answer({ addRequestHeaders: options }, { added: true });
  }

  async remove(options: { name: string }) {
    await this.answer({ remove: options }, undefined);
  }

  async reply(options: { channel: string; origin: string; message: string }) {
    // Kept apart from `calls` and independent of `supported`, so a script that was sent shows up
    // here even where the bridge should have sent none.
    this.replies.push(options);
    return { sent: true };
  }

  async addListener(event: 'message' | 'refused', listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: async () => void set.delete(listener) };
  }

  /**
   * Reaches the listeners of every bridge on this plugin, in the same step. Telling the frames
   * apart by channel or rule name is left to the bridges, which is what the two-frame test relies
   * on.
   */
  private emit(event: string, payload: FrameMessageEvent | FrameRefusedEvent): void {
    for (const listener of this.listeners.get(event) ?? [])
      (listener as (e: typeof payload) => void)(payload);
  }

  /** The internal channel of the bridge set up `nth` (from 0). */
  channelOf(nth = 0): string {
    // Follows the order of the `addChannel` calls: with two bridges set up one after the other, 0
    // is the first one's channel and 1 the second's.
    const names = this.calls.flatMap((c) => (c.addChannel ? [(c.addChannel as { name: string }).name] : []));
    return names[nth];
  }

  /**
   * The defaults describe a sub-frame of the mall posting to the first bridge. The spread comes
   * last, so a test overrides just the fields it is about.
   */
  post(event: Partial<FrameMessageEvent>): void {
    this.emit('message', {
      channel: this.channelOf(),
      message: '',
      origin: MALL,
      mainFrame: false,
      ...event,
    });
  }

  /** The frame events script of a frame's document reports. */
  report(
    kind: string,
    url: string,
    origin = new URL(url).origin,
    mainFrame = false,
    channel = this.channelOf(),
  ): void {
    // The address travels inside the JSON and the origin beside it, so a test can make the two
    // disagree.
    this.post({ channel, message: JSON.stringify({ kind, url }), origin, mainFrame });
  }

  /** A page posts `message` on its channel `name`, as the frame events script passes it on. */
  postOn(name: string, message: string, origin = MALL, channel = this.channelOf()): void {
    // Two channel names are in play: the outer one is the bridge's internal channel, the inner one
    // is the name the page knows.
    this.post({ channel, message: JSON.stringify({ kind: 'message', channel: name, message }), origin });
  }

  refuse(name: string, url: string): void {
    this.emit('refused', { name, url });
  }
}

/**
 * Passing a `plugin` puts several bridges on one fake; `supported` then has no effect, as it only
 * feeds the default.
 */
async function setup(
  supported: boolean | 'missing' = true,
  options: Partial<FrameBridgeOptions> = {},
  plugin = new FakeMallFramePlugin(supported),
) {
  // Options are spread last, so a test's `channels` replace the default AppChannel instead of
  // joining it.
  const bridge = new CapacitorFrameBridge(
    { channels: [{ name: 'AppChannel', origin: MALL }], scriptOrigin: MALL, ...options },
    plugin,
  );
  const seen: string[] = [];
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // All callbacks write to one array, so a comparison also proves the order between starts,
  // finishes and messages.
  bridge.connect(frame, {
    onPageStarted: (url) => seen.push(`started ${url}`),
    onPageFinished: (url) => seen.push(`finished ${url}`),
    onChannelMessage: (m: ChannelMessage) => seen.push(`message ${m.channel} ${m.message} ${m.url}`),
    onNavigationRefused: (url) => seen.push(`refused ${url}`),
  });
  await bridge.ready;
  const navigations: string[] = [];
  // The bridge decides when to call the navigation function; `navigations` records that moment
  // while the iframe itself is never sent anywhere.
  const load = (url: string, headers?: Record<string, string>) =>
    bridge.load(url, () => navigations.push(url), headers);
  return { plugin, bridge, seen, frame, load, navigations };
}

afterEach(() => document.body.replaceChildren());

describe('CapacitorFrameBridge', () => {
  it('names its frame and watches it through a channel and start script of its own, with the pages’ channels, start scripts and refusal inside', async () => {
    const options = {
      channels: [{ name: 'NativeBridge', origin: MALL }],
      startScripts: ['window.started = true;'],
      refusedPrefix: `${MALL}/member/index`,
    };
    const { plugin, frame } = await setup(true, options);
    const channel = plugin.channelOf();
    expect(frame.name).toMatch(/^mivra-frame-\d+$/);
    // Comparing the whole list fixes the order too: channel, start script, refusal rule, all under
    // one name.
    expect(plugin.calls).toEqual([
      { addChannel: { name: channel, origins: ['*'] } },
      {
        addStartScript: {
          name: channel,
          script: frameEventsScript({ listener: channel, frame: frame.name, scriptOrigin: MALL, ...options }),
          origins: ['*'],
        },
      },
      { addRefusal: { name: channel, prefix: `${MALL}/member/index` } },
    ]);
  });

  it('hands on starts, finishes and messages in the order they come; a load of the app’s starts once', async () => {
    const { plugin, seen, frame, load, navigations } = await setup();
    load(`${MALL}/`);
    expect(navigations).toEqual([`${MALL}/`]);
    expect(frame.getAttribute('src')).toBeNull();
    // `load` has already told of this start, so the frame's report of the same address must not
    // add a second line.
    plugin.report('start', `${MALL}/`);
    plugin.report('finish', `${MALL}/`);
    // The frame element's own load tells nothing the reports have not.
    frame.dispatchEvent(new Event('load'));
    plugin.postOn('AppChannel', 'showAppNav');
    // A link of the page, to a login page that sends the guest home again.
    plugin.report('start', `${MALL}/member/login`);
    // The same address as the app's load, but reached by the page itself: the earlier skip is used
    // up, so this start is handed on.
    plugin.report('start', `${MALL}/`);
    plugin.report('finish', `${MALL}/`);
    expect(seen).toEqual([
      `started ${MALL}/`,
      `finished ${MALL}/`,
      `message AppChannel showAppNav ${MALL}`,
      `started ${MALL}/member/login`,
      `started ${MALL}/`,
      `finished ${MALL}/`,
    ]);
  });

  // Each row's name gives the detail that gets the event dropped. The last message row, for
  // example, uses the page's channel name as the outer channel, where the bridge expects its
  // internal one.
  it.each<[string, (plugin: FakeMallFramePlugin) => void]>([
    ['a report from the app’s own page', (p) => p.report('start', `${MALL}/`, MALL, true)],
    ['a report of an address of another origin', (p) => p.report('start', `${MALL}/member/login`, OTHER)],
    ['a report that is no report', (p) => p.post({ message: '{"kind":1}' })],
    ['a report of an address that is no web address', (p) => p.report('start', 'about:blank', 'null')],
    ['a message from another origin', (p) => p.postOn('AppChannel', 'hideAppNav', OTHER)],
    ['a message on a channel the bridge was not given', (p) => p.postOn('Other', 'x')],
    ['a message on the web view’s object itself', (p) => p.post({ channel: 'AppChannel', message: 'x' })],
    ['a refusal by another frame’s rule', (p) => p.refuse('MivraFrameEvents0', `${MALL}/member/index`)],
  ])('drops %s', async (_, post) => {
    const { plugin, seen } = await setup();
    post(plugin);
    // No wait is needed, since the fake calls its listeners before `post` returns.
    expect(seen).toEqual([]);
  });

  it('with two frames in the page, each bridge hears its own frame only', async () => {
    const plugin = new FakeMallFramePlugin();
    const mall = await setup(true, {}, plugin);
    const shop = await setup(true, { channels: [{ name: 'NativeBridge', origin: MALL }] }, plugin);
    expect(shop.frame.name).not.toBe(mall.frame.name);
    plugin.report('start', `${MALL}/member/order/shop`, MALL, false, plugin.channelOf(1));
    plugin.postOn('NativeBridge', 'previousPage', MALL, plugin.channelOf(1));
    // Arrives on the second bridge's channel, but that bridge was given NativeBridge alone, so the
    // message shows up in neither array.
    plugin.postOn('AppChannel', 'hideAppNav', MALL, plugin.channelOf(1));
    plugin.report('finish', `${MALL}/`, MALL, false, plugin.channelOf(0));
    expect(mall.seen).toEqual([`finished ${MALL}/`]);
    expect(shop.seen).toEqual([
      `started ${MALL}/member/order/shop`,
      `message NativeBridge previousPage ${MALL}`,
    ]);
  });

  it('tells of a navigation the WebView refused by its rule', async () => {
    const { plugin, seen } = await setup(true, { refusedPrefix: `${MALL}/member/index` });
    // The fake matches no prefixes; the test plays the WebView's verdict and checks that the full
    // address, query included, reaches the callback.
    plugin.refuse(plugin.channelOf(), `${MALL}/member/index?x=1`);
    expect(seen).toEqual([`refused ${MALL}/member/index?x=1`]);
  });

  it('puts the first request’s headers in place before the frame navigates, and sends none for a load without', async () => {
    const { plugin, load, navigations, seen } = await setup();
    let answer = () => {};
    // Keeps `addRequestHeaders` pending until the test calls `answer`.
    plugin.headersAnswer = new Promise<void>((resolve) => (answer = resolve));
    // Asked for as the WebView writes its request's address.
    load(`https://SHOP.example.com:443/member/order/shop#top`, { isWebview: 'true', mid: '1001' });
    // Reported at once, made once the WebView has the headers.
    expect(seen).toEqual([`started https://SHOP.example.com:443/member/order/shop#top`]);
    expect(navigations).toEqual([]);
    // Has no headers to wait for, yet must queue behind the first load. Run at once, it would be
    // overtaken and the frame would end on the older address.
    load(`${MALL}/member/collection`);
    answer();
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigations).toEqual([
      'https://SHOP.example.com:443/member/order/shop#top',
      `${MALL}/member/collection`,
    ]);
    // The headers are tied to the normalised address: host in lower case, default port 443 and
    // `#top` gone. The navigation above keeps the address as it was given.
    expect(plugin.calls.filter((c) => c.addRequestHeaders)).toEqual([
      {
        addRequestHeaders: {
          name: plugin.channelOf(),
          url: `${MALL}/member/order/shop`,
          headers: { isWebview: 'true', mid: '1001' },
        },
      },
    ]);
  });

  it('once disconnected, hears nothing and lets go of its watches', async () => {
    const { plugin, bridge, seen } = await setup(true, { refusedPrefix: `${MALL}/member/index` });
    const channel = plugin.channelOf();
    bridge.disconnect();
    // `disconnect` is not awaited, so this gives its clean-up calls time to reach the plugin.
    await new Promise((resolve) => setTimeout(resolve));
    plugin.report('start', `${MALL}/`);
    plugin.refuse(channel, `${MALL}/member/index`);
    expect(seen).toEqual([]);
    expect(plugin.calls.at(-1)).toEqual({ remove: { name: channel } });
  });

  it('hears nothing once its frame has left the page', async () => {
    const { plugin, seen, frame } = await setup();
    // Without any `disconnect`, taking the iframe out of the document is enough to silence the
    // bridge.
    frame.remove();
    plugin.report('start', `${MALL}/`);
    plugin.postOn('AppChannel', 'showAppNav');
    expect(seen).toEqual([]);
  });

  it('sends a script only while the frame shows a document of the script origin, addressed to that origin', async () => {
    const { plugin, bridge } = await setup();
    bridge.runScript('before any document');
    plugin.report('start', `${OTHER}/banner`, OTHER);
    bridge.runScript('to another origin');
    plugin.report('start', `${MALL}/cart`);
    bridge.runScript('window.ran = true;');
    // One of three scripts gets through: the first had no document yet, the second met another
    // origin. Neither is kept and sent later, when the mall's page starts.
    expect(plugin.replies).toEqual([
      {
        channel: plugin.channelOf(),
        origin: MALL,
        message: JSON.stringify({ origin: MALL, script: 'window.ran = true;' }),
      },
    ]);
  });

  it.each([
    ['a WebView without the features', false],
    ['no plugin at all', 'missing'],
  ] as const)('with %s the frame loads without a bridge', async (_, supported) => {
    const { plugin, bridge, seen, frame, load } = await setup(supported, {
      refusedPrefix: `${MALL}/member/index`,
    });
    // Nothing more is set up without the frame events to go with it.
    expect(plugin.calls).toHaveLength(1);
    load(`${MALL}/`, { mid: '1' });
    plugin.report('start', `${MALL}/product/info/1`);
    plugin.postOn('AppChannel', 'hideAppNav');
    frame.dispatchEvent(new Event('load'));
    bridge.runScript('window.ran = true;');
    // Both lines come from the app's side: the start from `load`, the finish from the element's
    // own load event, which a working bridge ignores. The plugin's report and message add nothing,
    // and the headers are dropped without stopping the load.
    expect(seen).toEqual([`started ${MALL}/`, `finished ${MALL}/`]);
    expect(plugin.replies).toEqual([]);
    expect(plugin.calls.filter((c) => c.addRequestHeaders)).toEqual([]);
  });
});
