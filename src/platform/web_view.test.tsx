import { describe, expect, it, vi } from 'vitest';
import { FrameWebViewHost, type FrameBridge, type WebViewListener } from './web_view';

/** Records what the host asks of the bridge and lets a test raise the frame's events. */
class FakeBridge implements FrameBridge {
  ready: Promise<void> | undefined;
  events: WebViewListener | undefined;
  frame: HTMLIFrameElement | undefined;
  readonly loads: string[] = [];
  readonly scripts: string[] = [];

  connect(frame: HTMLIFrameElement, events: WebViewListener): void {
    this.frame = frame;
    this.events = events;
  }

  load(url: string, navigate: () => void): void {
    this.loads.push(url);
    navigate();
  }

  runScript(script: string): void {
    this.scripts.push(script);
  }
}

function setup(listener: Partial<WebViewListener> = {}, ready?: Promise<void>) {
  const bridge = new FakeBridge();
  bridge.ready = ready;
  const host = new FrameWebViewHost(
    {
      title: '商城',
      channels: [{ name: 'AppChannel', origin: 'https://shop.example.com' }],
      scriptOrigin: 'https://shop.example.com',
      userAgent: 'test',
      listener: { onPageStarted() {}, onPageFinished() {}, onChannelMessage() {}, ...listener },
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
    container.append = (...nodes) => {
      seen.push((nodes[0] as HTMLIFrameElement).src);
      append(...nodes);
    };
    host.attach(container);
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
    const { bridge, host, container } = setup({}, new Promise<void>((resolve) => (becomeReady = resolve)));
    host.load('https://shop.example.com/');
    host.attach(container);
    host.load('https://shop.example.com/cart');
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBeNull();
    expect(bridge.loads).toEqual([]);

    // Its first empty document is of the app's origin, so the host can replace it like any page.
    const replace = vi.fn();
    Object.defineProperty(frame, 'contentWindow', { value: { location: { replace } } });
    becomeReady();
    await Promise.resolve();
    expect(bridge.loads).toEqual(['https://shop.example.com/cart']);
    expect(replace).toHaveBeenCalledWith('https://shop.example.com/cart');
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('a bridge ready before the frame is attached loads the first address as a browser bridge does', async () => {
    const { bridge, host, container } = setup({}, Promise.resolve());
    host.load('https://shop.example.com/');
    await Promise.resolve();
    host.attach(container);
    expect(container.querySelector('iframe')!.getAttribute('src')).toBe('https://shop.example.com/');
    expect(bridge.loads).toEqual(['https://shop.example.com/']);
  });
});
