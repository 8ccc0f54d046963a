import type { WebViewChannel } from './web_view';

/** What the script of one frame is made of; every text comes from the app's own code and settings. */
export interface FrameEventsScriptOptions {
  /** The web view's object in each document: a script identifier. */
  readonly listener: string;
  /** The name of the frame it serves (its `name` attribute). */
  readonly frame: string;
  /** Channel objects for the pages, each defined only in documents of its origin. */
  readonly channels?: readonly WebViewChannel[];
  /** Run at the document's start, only in documents of `scriptOrigin`. */
  readonly startScripts?: readonly string[];
  readonly scriptOrigin?: string;
}

/**
 * The script a native web view runs at the start of every document, in frames of any origin, so the app
 * can follow a frame whose documents it cannot reach: it reports the document's address at its start and
 * once it has loaded, passes on what the page posts on its channels, runs the start scripts, and
 * evaluates the scripts the app sends back, on the object `listener` that the web view gives each
 * document (a `postMessage` and an `onmessage`).
 *
 * Each frame of the app has a script and an object of its own, and the script works only in the frame
 * of its name that lies directly in the app's page: the app's own document, other frames of the app and
 * frames nested deeper in a site (advertising, payment, video) are not its frame. The object is taken off
 * the page's global scope before the page's own scripts run, so they cannot report in the frame's name.
 * A script from the app is wrapped with the origin it is meant for, and the document evaluates it only
 * when that is its own origin.
 */
export function frameEventsScript(options: FrameEventsScriptOptions): string {
  const { listener } = options;
  const channels = (options.channels ?? []).map(({ name, origin }) => ({ name, origin }));
  return `(function () {
  var port = window.${listener};
  try { delete window.${listener}; } catch (e) {}
  if (!port || window === window.top || window.parent !== window.top) return;
  if (window.name !== ${JSON.stringify(options.frame)}) return;
  function send(record) {
    try { port.postMessage(JSON.stringify(record)); } catch (e) {}
  }
  function report(kind) { send({ kind: kind, url: location.href }); }
  ${JSON.stringify(channels)}.forEach(function (channel) {
    if (channel.origin !== location.origin) return;
    window[channel.name] = {
      postMessage: function (message) {
        send({ kind: 'message', channel: channel.name, message: String(message) });
      }
    };
  });
  port.onmessage = function (event) {
    var reply;
    try { reply = JSON.parse(event.data); } catch (e) { return; }
    if (!reply || reply.origin !== location.origin || typeof reply.script !== 'string') return;
    (0, eval)(reply.script);
  };
  report('start');
  if (location.origin === ${JSON.stringify(options.scriptOrigin ?? '')}) {
    ${JSON.stringify(options.startScripts ?? [])}.forEach(function (script) {
      try { (0, eval)(script); } catch (e) {}
    });
  }
  window.addEventListener('load', function () { report('finish'); });
})();`;
}
