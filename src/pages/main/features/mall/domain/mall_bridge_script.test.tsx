/*
 * Evaluates the generated script inside an iframe and records what it posts, fires and logs. Each
 * setup makes a new frame with its own globals, so definitions from one test cannot trip the
 * script's typeof guards in another. The tests cover a first run, repeated runs, and a channel
 * that is absent or arrives late.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mallBridgeScript } from './mall_bridge_script';

type PageWindow = Window &
  Record<string, unknown> & {
    /**
     * The entry points are typed as present, but they exist only after the script has run or a
     * test has assigned them.
     */
    eval(code: string): unknown;
    jsBridge: { invokeAction(data: unknown): void };
    invokeCSharpAction(data: unknown): void;
    webkit: { messageHandlers: { invokeAction: { postMessage(data: unknown): void } } };
  };

/**
 * The name given here must equal the window property that the tests fill, because the script looks
 * the channel up by it.
 */
const SCRIPT = mallBridgeScript('AppChannel');

/** A fresh page of its own, optionally with the app's channel recording what it is sent. */
function setup({ channel = true } = {}) {
  const frame = document.createElement('iframe');
  // An iframe has a contentWindow only once it is attached to the document.
  document.body.append(frame);
  const win = frame.contentWindow as PageWindow;
  const posted: unknown[] = [];
  if (channel) win.AppChannel = { postMessage: (m: unknown) => posted.push(m) };
  const events: string[] = [];
  // The listeners go on before the run, because the script dispatches both events synchronously
  // and a later listener would miss them.
  for (const name of ['xamarinWebViewReady', 'webViewReady']) {
    win.addEventListener(name, () => events.push(name));
  }
  const logged: string[] = [];
  Object.defineProperty(win, 'console', { value: { log: (line: string) => logged.push(line) } });
  // The frame's own eval runs the code in the frame's global scope, so a bare jsBridge in the
  // script means win.jsBridge.
  const run = () => win.eval(SCRIPT);
  return { win, posted, events, logged, run };
}

afterEach(() => document.body.replaceChildren());

describe('the mall bridge script', () => {
  it('gives every entry point the same way to the channel, and marks the page', () => {
    const page = setup();
    page.run();
    page.win.jsBridge.invokeAction('showAppNav');
    page.win.invokeCSharpAction('hideAppNav');
    page.win.webkit.messageHandlers.invokeAction.postMessage('cartPreviousPage');
    expect(page.posted).toEqual(['showAppNav', 'hideAppNav', 'cartPreviousPage']);
    expect([page.win.isWebview, page.win.isXamarinWebView]).toEqual([true, true]);
    expect(page.logged).toEqual(['app bridge: start', 'app bridge: end']);
  });

  it('a second run redefines nothing, neither its own entry points nor the page’s', () => {
    const page = setup();
    const pageOwn = () => page.posted.push('the page’s own');
    page.win.invokeCSharpAction = pageOwn;
    page.run();
    const first = { bridge: page.win.jsBridge, webkit: page.win.webkit };
    page.run();
    expect(page.win.jsBridge).toBe(first.bridge);
    expect(page.win.webkit).toBe(first.webkit);
    expect(page.win.invokeCSharpAction).toBe(pageOwn);
  });

  it('runs both events on each run, in order', () => {
    const page = setup();
    page.run();
    page.run();
    expect(page.events).toEqual([
      'xamarinWebViewReady',
      'webViewReady',
      'xamarinWebViewReady',
      'webViewReady',
    ]);
  });

  it('without the channel the entry points send nothing and throw nothing', () => {
    const page = setup({ channel: false });
    expect(() => page.run()).not.toThrow();
    expect(() => {
      page.win.jsBridge.invokeAction('showAppNav');
      page.win.invokeCSharpAction('showAppNav');
      page.win.webkit.messageHandlers.invokeAction.postMessage('showAppNav');
    }).not.toThrow();
    expect(page.events).toEqual(['xamarinWebViewReady', 'webViewReady']);
  });

  it('a channel that comes later is found by the entry points defined before it', () => {
    const page = setup({ channel: false });
    // The script tests for the channel inside invokeAction, at call time, so defining the entry
    // points first does no harm.
    page.run();
    const posted: unknown[] = [];
    page.win.AppChannel = { postMessage: (m: unknown) => posted.push(m) };
    page.win.invokeCSharpAction('showAppNav');
    expect(posted).toEqual(['showAppNav']);
  });
});
