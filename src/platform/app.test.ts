import { describe, expect, it } from 'vitest';
import { BrowserAppLayer } from './app';

/**
 * A window's history as Chromium moves it: `pushState` at once, `back` later, to the entry before the
 * one that was current when it was asked (an entry pushed meanwhile does not change where it lands).
 */
class FakeWindow extends EventTarget {
  entries: unknown[] = ['page'];
  index = 0;
  readonly location = { href: 'http://app.test/' };
  readonly document = new EventTarget();
  readonly history = {
    state: undefined as unknown,
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index = this.entries.length - 1;
      this.history.state = state;
    },
    back: () => {
      const target = this.index - 1;
      setTimeout(() => {
        if (target < 0) return;
        this.index = target;
        this.history.state = this.entries[target];
        const event = new Event('popstate') as Event & { state: unknown };
        event.state = this.entries[target];
        this.dispatchEvent(event);
      }, 0);
    },
  };

  constructor() {
    super();
    this.history.state = this.entries[0];
  }
}

const settle = () => new Promise((done) => setTimeout(done, 5));

function setup() {
  const win = new FakeWindow();
  const layer = new BrowserAppLayer(win as unknown as Window);
  const backs: number[] = [];
  layer.onBackButton(() => backs.push(win.index));
  return { win, layer, backs };
}

describe('BrowserAppLayer', () => {
  it('keeps one entry above the page while routes are open, and the browser back pops a route', async () => {
    const { win, layer, backs } = setup();
    layer.setStackDepth(3);
    await settle();
    expect(win.entries).toHaveLength(2);
    win.history.back();
    await settle();
    expect(backs).toHaveLength(1);
    // Two routes remain: the entry goes back on top.
    layer.setStackDepth(2);
    await settle();
    expect(win.index).toBe(1);
  });

  it('does not lose its entry when routes open again while its own back is on the way', async () => {
    const { win, layer, backs } = setup();
    layer.setStackDepth(4);
    await settle();
    // Back to the first route, then a dialog above it in a later step of the same moment.
    layer.setStackDepth(1);
    await Promise.resolve();
    layer.setStackDepth(2);
    await settle();
    expect(win.entries[win.index]).toEqual({ mivraNavGuard: true });
    expect(win.index).toBe(1);

    // The browser back now closes the dialog and stays on the app's page.
    win.history.back();
    await settle();
    layer.setStackDepth(1);
    await settle();
    expect(backs).toHaveLength(1);
    expect(win.index).toBe(0);
    expect(win.entries[0]).toBe('page');
  });
});
