import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CapacitorFrameBridge,
  FRAME_EVENTS_CHANNEL,
  type FrameMessageEvent,
  type MallFramePlugin,
} from './capacitor_frame_bridge';
import { frameEventsScript } from './frame_events_script';
import type { ChannelMessage } from './web_view';

const MALL = 'https://shop.example.com';
const OTHER = 'https://ads.example.net';

/**
 * Plays the Android plugin: records what the app asks of it, answers as a WebView with or without the
 * features would, and lets a test post from a frame.
 */
class FakeMallFramePlugin implements MallFramePlugin {
  readonly calls: unknown[] = [];
  readonly replies: { channel: string; origin: string; message: string }[] = [];
  private readonly listeners: ((event: FrameMessageEvent) => void)[] = [];

  constructor(private readonly supported: boolean | 'missing' = true) {}

  private async answer<T>(call: unknown, result: T): Promise<T> {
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

  async reply(options: { channel: string; origin: string; message: string }) {
    this.replies.push(options);
    return { sent: true };
  }

  async addListener(_event: 'message', listener: (event: FrameMessageEvent) => void) {
    this.listeners.push(listener);
    return { remove: async () => {} } satisfies PluginListenerHandle;
  }

  post(event: Partial<FrameMessageEvent>): void {
    const full = { channel: 'AppChannel', message: '', origin: MALL, mainFrame: false, ...event };
    for (const listener of this.listeners) listener(full);
  }

  /** The frame events script of a frame's document reports. */
  report(kind: string, url: string, origin = new URL(url).origin, mainFrame = false): void {
    this.post({ channel: FRAME_EVENTS_CHANNEL, message: JSON.stringify({ kind, url }), origin, mainFrame });
  }
}

async function setup(supported: boolean | 'missing' = true) {
  const plugin = new FakeMallFramePlugin(supported);
  const bridge = new CapacitorFrameBridge([{ name: 'AppChannel', origin: MALL }], MALL, plugin);
  const seen: string[] = [];
  const frame = document.createElement('iframe');
  document.body.append(frame);
  bridge.connect(frame, {
    onPageStarted: (url) => seen.push(`started ${url}`),
    onPageFinished: (url) => seen.push(`finished ${url}`),
    onChannelMessage: (m: ChannelMessage) => seen.push(`message ${m.channel} ${m.message} ${m.url}`),
  });
  await bridge.ready;
  const navigations: string[] = [];
  const load = (url: string) => bridge.load(url, () => navigations.push(url));
  return { plugin, bridge, seen, frame, load, navigations };
}

afterEach(() => document.body.replaceChildren());

describe('CapacitorFrameBridge', () => {
  it('watches every frame through one internal channel and start script, and gives the channel to its origin only', async () => {
    const { plugin } = await setup();
    expect(plugin.calls).toEqual([
      { addChannel: { name: FRAME_EVENTS_CHANNEL, origins: ['*'] } },
      {
        addStartScript: {
          name: FRAME_EVENTS_CHANNEL,
          script: frameEventsScript(FRAME_EVENTS_CHANNEL),
          origins: ['*'],
        },
      },
      { addChannel: { name: 'AppChannel', origins: [MALL] } },
    ]);
  });

  it('hands on starts, finishes and messages in the order they come; a load of the app’s starts once', async () => {
    const { plugin, seen, frame, load, navigations } = await setup();
    load(`${MALL}/`);
    expect(navigations).toEqual([`${MALL}/`]);
    expect(frame.getAttribute('src')).toBeNull();
    plugin.report('start', `${MALL}/`);
    plugin.report('finish', `${MALL}/`);
    // The frame element's own load tells nothing the reports have not.
    frame.dispatchEvent(new Event('load'));
    plugin.post({ message: 'showAppNav' });
    // A link of the page, to a login page that sends the guest home again.
    plugin.report('start', `${MALL}/member/login`);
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

  it.each<[string, (plugin: FakeMallFramePlugin) => void]>([
    ['a report from the app’s own page', (p) => p.report('start', `${MALL}/`, MALL, true)],
    ['a report of an address of another origin', (p) => p.report('start', `${MALL}/member/login`, OTHER)],
    ['a report that is no report', (p) => p.post({ channel: FRAME_EVENTS_CHANNEL, message: '{"kind":1}' })],
    ['a report of an address that is no web address', (p) => p.report('start', 'about:blank', 'null')],
    ['a message from the app’s own page', (p) => p.post({ message: 'hideAppNav', mainFrame: true })],
    ['a message from another origin', (p) => p.post({ message: 'hideAppNav', origin: OTHER })],
    ['a message on a channel the bridge was not given', (p) => p.post({ channel: 'Other', message: 'x' })],
  ])('drops %s', async (_, post) => {
    const { plugin, seen } = await setup();
    post(plugin);
    expect(seen).toEqual([]);
  });

  it('hears nothing once its frame has left the page', async () => {
    const { plugin, seen, frame } = await setup();
    frame.remove();
    plugin.report('start', `${MALL}/`);
    plugin.post({ message: 'showAppNav' });
    expect(seen).toEqual([]);
  });

  it('sends a script only while the frame shows a document of the script origin, addressed to that origin', async () => {
    const { plugin, bridge } = await setup();
    bridge.runScript('before any document');
    plugin.report('start', `${OTHER}/banner`);
    bridge.runScript('to another origin');
    plugin.report('start', `${MALL}/cart`);
    bridge.runScript('window.ran = true;');
    expect(plugin.replies).toEqual([
      {
        channel: FRAME_EVENTS_CHANNEL,
        origin: MALL,
        message: JSON.stringify({ origin: MALL, script: 'window.ran = true;' }),
      },
    ]);
  });

  it.each([
    ['a WebView without the features', false],
    ['no plugin at all', 'missing'],
  ] as const)('with %s the frame loads without a bridge', async (_, supported) => {
    const { plugin, bridge, seen, frame, load } = await setup(supported);
    // No channel for the mall's pages without the frame events to go with it.
    expect(plugin.calls).toHaveLength(1);
    load(`${MALL}/`);
    plugin.report('start', `${MALL}/product/info/1`);
    plugin.post({ message: 'hideAppNav' });
    frame.dispatchEvent(new Event('load'));
    bridge.runScript('window.ran = true;');
    expect(seen).toEqual([`started ${MALL}/`, `finished ${MALL}/`]);
    expect(plugin.replies).toEqual([]);
  });
});
