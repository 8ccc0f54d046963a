/*
 * Checks how the web view host places its iframe, holds back or refuses loads, orders events and
 * lets go on detach. Each test builds a new host over a recording bridge through one setup helper,
 * drives it as the app would, and raises page events through the listener the host gave to the
 * bridge. The assertions compare the recorded loads, headers and connection state, and the iframe
 * in the container, with what was asked. The host releases and resumes in microtasks, so the tests
 * of readiness and detaching await a resolved promise before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FrameWebViewHost,
  type FrameBridge,
  type RequestHeaders,
  type WebViewListener,
  type WebViewOptions,
} from './web_view';

/** Records what the host asks of the bridge and lets a test raise the frame's events. */
class FakeBridge implements FrameBridge {
  /**
   * The host reads this in its constructor, so it must be set before the host is built; undefined
   * means loads need no waiting.
   */
  ready: Promise<void> | undefined;
  /**
   * Undefined until the host attaches. It then holds the host's queueing wrappers, not the
   * listener passed to `setup`, so raising an event here goes through the host's ordering.
   */
  events: WebViewListener | undefined;
  frame: HTMLIFrameElement | undefined;
  readonly loads: string[] = [];
  /**
   * Grows in step with `loads`: a load without headers adds undefined, so equal indexes belong to
   * the same request.
   */
  readonly headers: (RequestHeaders | undefined)[] = [];
  readonly scripts: string[] = [];
  disconnected = false;

  connect(frame: HTMLIFrameElement, events: WebViewListener): void {
    this.frame = frame;
    this.events = events;
  }

  /**
   * Runs `navigate` at once but, unlike the browser's bridge, reports no start; a test that needs
   * a page event raises it itself.
   */
  load(url: string, navigate: () => void, headers?: RequestHeaders): void {
    this.loads.push(url);
    this.headers.push(headers);
    navigate();
  }

  runScript(script: string): void {
    this.scripts.push(script);
  }

  disconnect(): void {
    this.disconnected = true;
  }
}

function setup(
  listener: Partial<WebViewListener> = {},
  ready?: Promise<void>,
  options: Partial<WebViewOptions> = {},
) {
  const bridge = new FakeBridge();
  bridge.ready = ready;
  const host = new FrameWebViewHost(
    {
      title: '商城',
      channels: [{ name: 'AppChannel', origin: 'https://shop.example.com' }],
      scriptOrigin: 'https://shop.example.com',
      userAgent: 'test',
      listener: { onPageStarted() {}, onPageFinished() {}, onChannelMessage() {}, ...listener },
      ...options,
    },
    bridge,
  );
  const container = document.createElement('div');
  document.body.append(container);
  return { bridge, host, container };
}

describe('FrameWebViewHost', () => {
  it('puts one frame into its container, with the first address set before it is in the page', () => {
    const { bridge, host, container } = setup();
    host.load('https://shop.example.com/');
    const seen: string[] = [];
    const append = container.append.bind(container);
    // The host inserts the frame with `container.append(frame)`, so this wrapper reads `src` just
    // before the real insertion.
    container.append = (...nodes) => {
      seen.push((nodes[0] as HTMLIFrameElement).src);
      append(...nodes);
    };
    host.attach(container);
    // The second call finds the frame already made and returns, which is why `seen` and `loads`
    // hold one entry each.
    host.attach(container);
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
    expect(seen).toEqual(['https://shop.example.com/']);
    expect(bridge.loads).toEqual(['https://shop.example.com/']);
    // No page in the frame may navigate the app itself.
    expect(bridge.frame!.getAttribute('sandbox')).not.toMatch(/top-navigation/);
    expect(bridge.frame!.title).toBe('商城');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'intent://x#Intent;end', 'shop/cart'])(
    'loads no %s',
    (url) => {
      const { bridge, host, container } = setup();
      // Attached first, with no readiness to wait for, so an accepted address would be recorded at
      // once: an empty list means refused, not postponed.
      host.attach(container);
      host.load(url);
      expect(bridge.loads).toEqual([]);
    },
  );

  it('hands events over one at a time, in the order they came', () => {
    const order: string[] = [];
    const { bridge, host, container } = setup({
      onPageStarted: (url) => {
        order.push(`start ${url}`);
        // A load started by the listener reports its own start at once.
        if (url.endsWith('login')) bridge.events!.onPageStarted('https://shop.example.com/list');
        order.push(`handled ${url}`);
      },
      onPageFinished: (url) => order.push(`finish ${url}`),
    });
    host.attach(container);
    bridge.events!.onPageStarted('https://shop.example.com/login');
    bridge.events!.onPageFinished('https://shop.example.com/list');
    // The nested start is queued while the login handler runs, so it comes after "handled
    // …/login"; called directly, it would land between the two login entries.
    expect(order).toEqual([
      'start https://shop.example.com/login',
      'handled https://shop.example.com/login',
      'start https://shop.example.com/list',
      'handled https://shop.example.com/list',
      'finish https://shop.example.com/list',
    ]);
  });

  it('with a bridge that is not ready yet, the frame waits empty and then loads the last address asked for', async () => {
    let becomeReady = () => {};
    // The promise executor runs synchronously, so `becomeReady` is already the real resolver when
    // `setup` returns.
    const { bridge, host, container } = setup({}, new Promise<void>((resolve) => (becomeReady = resolve)));
    host.load('https://shop.example.com/');
    host.attach(container);
    host.load('https://shop.example.com/cart');
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBeNull();
    expect(bridge.loads).toEqual([]);

    // Its first empty document is of the app's origin, so the host can replace it like any page.
    const replace = vi.fn();
    // An own property hides the prototype's getter on this one element. The host reads
    // `contentWindow` only when `navigate` runs, so setting it after the attach is early enough.
    Object.defineProperty(frame, 'contentWindow', { value: { location: { replace } } });
    becomeReady();
    // The host registered its reaction in the constructor, so it is queued ahead of this
    // continuation and one turn is enough.
    await Promise.resolve();
    // The cart address overwrote the first one while both waited, so only one load goes out.
    expect(bridge.loads).toEqual(['https://shop.example.com/cart']);
    expect(replace).toHaveBeenCalledWith('https://shop.example.com/cart');
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('a bridge ready before the frame is attached loads the first address as a browser bridge does', async () => {
    const { bridge, host, container } = setup({}, Promise.resolve());
    host.load('https://shop.example.com/');
    // Readiness arrives with no frame yet: the host stops waiting but keeps the address, and
    // `attach` then uses it as `src`.
    await Promise.resolve();
    host.attach(container);
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe('https://shop.example.com/');
    expect(bridge.loads).toEqual(['https://shop.example.com/']);
  });

  it('refuses a load of the refused prefix and tells the listener, before and after the frame is attached', () => {
    const refused: string[] = [];
    const prefix = 'https://shop.example.com/member/index';
    const { bridge, host, container } = setup(
      { onNavigationRefused: (url) => refused.push(url) },
      undefined,
      { refusedPrefix: prefix },
    );
    // A refused address is not kept as pending, so the attach below has nothing to load.
    host.load(`${prefix}?x=1`);
    host.attach(container);
    // Shares the text up to "member/in" but not the whole prefix, so it passes; the bare prefix
    // begins with itself and is refused.
    host.load('https://shop.example.com/member/info');
    host.load(prefix);
    expect(refused).toEqual([`${prefix}?x=1`, prefix]);
    expect(bridge.loads).toEqual(['https://shop.example.com/member/info']);
  });

  it('hands the first request’s headers to the bridge with that load, also when it waited for the frame', async () => {
    let becomeReady = () => {};
    const { bridge, host, container } = setup({}, new Promise<void>((resolve) => (becomeReady = resolve)));
    host.load('https://shop.example.com/member/order/shop', { isWebview: 'true', mid: '' });
    host.attach(container);
    const frame = container.querySelector('iframe')!;
    Object.defineProperty(frame, 'contentWindow', { value: { location: { replace: () => {} } } });
    becomeReady();
    await Promise.resolve();
    host.load('https://shop.example.com/member/collection');
    // Pending headers are cleared together with the pending address, so the second load carries
    // none; the empty `mid` is passed on unchanged.
    expect(bridge.headers).toEqual([{ isWebview: 'true', mid: '' }, undefined]);
  });

  it('detached, it takes the frame out and lets the bridge go once the task ends, unless attached again first', async () => {
    const events: string[] = [];
    const { bridge, host, container } = setup({ onPageStarted: (url) => events.push(url) });
    host.attach(container);
    // A component mounted twice at once (React's development mode) keeps its frame.
    host.detach();
    // Clears the leaving mark before the microtask queued by `detach` checks it, so the release is
    // skipped.
    host.attach(container);
    await Promise.resolve();
    expect([container.querySelectorAll('iframe').length, bridge.disconnected]).toEqual([1, false]);

    host.detach();
    await Promise.resolve();
    expect([container.querySelectorAll('iframe').length, bridge.disconnected]).toEqual([0, true]);
    // The fake keeps its listener after disconnecting, so it is the host's own released check that
    // drops this event, and the load and attach after it.
    bridge.events!.onPageStarted('https://shop.example.com/late');
    host.load('https://shop.example.com/');
    host.attach(container);
    expect(events).toEqual([]);
    expect(bridge.loads).toEqual([]);
    expect(container.querySelectorAll('iframe')).toHaveLength(0);
  });
});
