/*
 * Runs the generated script inside jsdom iframes and checks what it posts, defines and evaluates.
 * frameIn builds a named frame holding a FakeListener, and its run evaluates the script in that
 * frame's window, so location and window are the frame's own. Tests then read the listener's
 * posted records, or push replies through answer, which reaches the handler that the script
 * installed. The listener has to be in place before run, because the script reads it once and then
 * deletes the global.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameEventsScript, type FrameEventsScriptOptions } from './frame_events_script';

const NAME = 'FrameEvents';
const FRAME = 'mivra-frame-7';

type PageWindow = Window & Record<string, unknown> & { eval(code: string): unknown };

/** The object a web view gives each document: what the document posts, and a way to answer it. */
class FakeListener {
  readonly posted: unknown[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;

  postMessage(message: unknown): void {
    // The script posts JSON text, so parsing it here lets tests compare plain objects. Text that
    // is not JSON would throw into the script's own catch and simply be absent from posted.
    this.posted.push(JSON.parse(String(message)));
  }

  answer(data: unknown): void {
    // The handler stays null when the script returned early, and an answer then does nothing.
    this.onmessage?.({ data });
  }
}

/**
 * A document in a frame of `parent` (named `name`) with the web view's object, before any of its own
 * scripts ran; `run` runs the script made with `options`.
 */
function frameIn(parent: Document, name = FRAME) {
  const frame = parent.createElement('iframe');
  frame.name = name;
  parent.body.append(frame);
  const win = frame.contentWindow as PageWindow;
  // A browser names the frame's window after the attribute; jsdom leaves that to us.
  win.name = name;
  const listener = new FakeListener();
  win[NAME] = listener;
  const run = (options: Partial<FrameEventsScriptOptions> = {}) =>
    win.eval(frameEventsScript({ listener: NAME, frame: FRAME, ...options }));
  return { win, listener, run, origin: win.location.origin };
}

afterEach(() => document.body.replaceChildren());

describe('the frame events script', () => {
  it('in its frame of the app’s page: reports the address at its start and at its load, and hides the object', () => {
    const page = frameIn(document);
    page.run();
    expect(page.listener.posted).toEqual([{ kind: 'start', url: page.win.location.href }]);
    expect(page.win[NAME]).toBeUndefined();
    page.win.dispatchEvent(new Event('load'));
    expect(page.listener.posted).toEqual([
      { kind: 'start', url: page.win.location.href },
      { kind: 'finish', url: page.win.location.href },
    ]);
  });

  // Each case stops at a different check: the first because the window is its own top, the second
  // because its parent is not the top although its name is right, the third by name alone.
  it.each([
    ['the app’s own page', () => ({ win: window as unknown as PageWindow, listener: new FakeListener() })],
    ['a frame nested in a frame', () => frameIn(frameIn(document).win.document)],
    ['another frame of the app', () => frameIn(document, 'mivra-frame-8')],
  ])('does nothing in %s', (_, make) => {
    const { win, listener } = make();
    win[NAME] = listener;
    // Channel and script origins match the document here, so only the frame checks can keep them
    // from taking effect.
    win.eval(
      frameEventsScript({
        listener: NAME,
        frame: FRAME,
        channels: [{ name: 'NativeBridge', origin: win.location.origin }],
        startScripts: ['window.started = true;'],
        scriptOrigin: win.location.origin,
      }),
    );
    win.dispatchEvent(new Event('load'));
    expect(listener.posted).toEqual([]);
    expect(listener.onmessage).toBeNull();
    expect([win.NativeBridge, win.started]).toEqual([undefined, undefined]);
    // Nor does it leave the object to the page's own scripts.
    expect(win[NAME]).toBeUndefined();
  });

  it('gives the page the channels of its own origin only, each passing on what is posted as text', () => {
    const page = frameIn(document);
    page.run({
      channels: [
        { name: 'NativeBridge', origin: page.origin },
        { name: 'AppChannel', origin: 'https://shop.example.com' },
      ],
    });
    expect(page.win.AppChannel).toBeUndefined();
    // A number goes in and the text '42' comes out, since the channel converts with String before
    // sending.
    (page.win.NativeBridge as { postMessage(m: unknown): void }).postMessage(42);
    expect(page.listener.posted.at(-1)).toEqual({ kind: 'message', channel: 'NativeBridge', message: '42' });
  });

  it('runs the start scripts after its start report, only in a document of the script origin', () => {
    const script = 'window.order = (window.order || []).concat("script");';
    const own = frameIn(document);
    // Each script has its own catch, so the one that throws in the middle does not stop the third:
    // order gets two entries.
    own.run({ startScripts: [script, 'throw new Error("broken")', script], scriptOrigin: own.origin });
    expect(own.win.order).toEqual(['script', 'script']);
    expect(own.listener.posted).toHaveLength(1);

    const other = frameIn(document);
    other.run({ startScripts: [script], scriptOrigin: 'https://shop.example.com' });
    expect(other.win.order).toBeUndefined();
  });

  it('evaluates what comes back for its own origin, and nothing else', () => {
    const page = frameIn(document);
    page.run();
    const { origin } = page;
    // Only the first reply passes. The next two fail the origin comparison, 42 is not a string,
    // the bare text does not parse, and null parses to null, which is dropped.
    const replies = [
      JSON.stringify({ origin, script: 'window.ran = (window.ran || []).concat("own");' }),
      JSON.stringify({ origin: 'https://elsewhere.example.com', script: 'window.ran = ["other origin"];' }),
      JSON.stringify({ script: 'window.ran = ["no origin"];' }),
      JSON.stringify({ origin, script: 42 }),
      'window.ran = ["bare text"];',
      null,
    ];
    for (const reply of replies) page.listener.answer(reply);
    expect(page.win.ran).toEqual(['own']);
  });
});
