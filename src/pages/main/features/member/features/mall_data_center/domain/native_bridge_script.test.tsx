import { afterEach, describe, expect, it } from 'vitest';
import { nativeBridgeScript } from './native_bridge_script';

type PageWindow = Window &
  Record<string, unknown> & {
    eval(code: string): unknown;
    invokeCSharpAction(data: unknown): void;
    originalCallback?: (data: unknown) => void;
  };

const SCRIPT = nativeBridgeScript('NativeBridge');

/** A page of its own, with the app's channel recording what it is sent, and the page's own callback. */
function setup({ channel = true, callback = true } = {}) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow as PageWindow;
  const posted: unknown[] = [];
  const ownCalls: unknown[] = [];
  if (channel) win.NativeBridge = { postMessage: (m: unknown) => posted.push(m) };
  if (callback) win.originalCallback = (data) => ownCalls.push(data);
  return { win, posted, ownCalls, run: () => win.eval(SCRIPT) };
}

afterEach(() => document.body.replaceChildren());

describe('the web shop’s bridge script', () => {
  it('gives the page invokeCSharpAction and puts the bridge in place of the page’s own callback', () => {
    const page = setup();
    page.run();
    page.win.invokeCSharpAction('previousPage');
    page.win.originalCallback!('other');
    expect(page.posted).toEqual(['previousPage', 'other']);
    expect(page.ownCalls).toEqual([]);
  });

  it('runs again harmlessly: each message is still posted once', () => {
    const page = setup();
    page.run();
    const wrapper = page.win.originalCallback;
    page.run();
    expect(page.win.originalCallback).toBe(wrapper);
    page.win.originalCallback!('previousPage');
    page.win.invokeCSharpAction('other');
    expect(page.posted).toEqual(['previousPage', 'other']);
  });

  it('wraps a callback the page defines between the runs at its start and at its finish', () => {
    const page = setup({ callback: false });
    page.run();
    expect(page.win.originalCallback).toBeUndefined();
    const ownCalls: unknown[] = [];
    page.win.originalCallback = (data) => ownCalls.push(data);
    page.run();
    page.win.originalCallback!('previousPage');
    expect([page.posted, ownCalls]).toEqual([['previousPage'], []]);
  });

  it('without the channel posts nothing and throws nothing', () => {
    const page = setup({ channel: false });
    expect(() => page.run()).not.toThrow();
    expect(() => page.win.invokeCSharpAction('previousPage')).not.toThrow();
  });
});
