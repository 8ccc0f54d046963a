import { afterEach, describe, expect, it } from 'vitest';
import { frameEventsScript } from './frame_events_script';

const NAME = 'FrameEvents';
const SCRIPT = frameEventsScript(NAME);

type PageWindow = Window & Record<string, unknown> & { eval(code: string): unknown };

/** The object a web view gives each document: what the document posts, and a way to answer it. */
class FakeListener {
  readonly posted: unknown[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;

  postMessage(message: unknown): void {
    this.posted.push(JSON.parse(String(message)));
  }

  answer(data: unknown): void {
    this.onmessage?.({ data });
  }
}

/** A document in a frame of `parent` with the web view's object, before any of its own scripts ran. */
function frameIn(parent: Document) {
  const frame = parent.createElement('iframe');
  parent.body.append(frame);
  const win = frame.contentWindow as PageWindow;
  const listener = new FakeListener();
  win[NAME] = listener;
  return { win, listener, run: () => win.eval(SCRIPT) };
}

afterEach(() => document.body.replaceChildren());

describe('the frame events script', () => {
  it('in a frame of the app’s page: reports the address at its start and at its load, and hides the object', () => {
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

  it.each([
    ['the app’s own page', () => ({ win: window as unknown as PageWindow, listener: new FakeListener() })],
    ['a frame nested in a frame', () => frameIn(frameIn(document).win.document)],
  ])('does nothing in %s', (_, make) => {
    const { win, listener } = make();
    win[NAME] = listener;
    win.eval(SCRIPT);
    win.dispatchEvent(new Event('load'));
    expect(listener.posted).toEqual([]);
    expect(listener.onmessage).toBeNull();
    // Nor does it leave the object to the page's own scripts.
    expect(win[NAME]).toBeUndefined();
  });

  it('evaluates what comes back for its own origin, and nothing else', () => {
    const page = frameIn(document);
    page.run();
    const origin = page.win.location.origin;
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
