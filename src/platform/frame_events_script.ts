/**
 * The script a native web view runs at the start of every document, in frames of any origin, so the app
 * can follow a frame whose documents it cannot reach: it reports the document's address at its start and
 * once it has loaded, and evaluates the scripts the app sends back, on the object `listener` that the web
 * view gives each document (a `postMessage` and an `onmessage`).
 *
 * Only a frame that lies directly in the app's page reports: the app's own document and frames nested
 * deeper in a site (advertising, payment, video) are not the app's frame. The object is taken off the
 * page's global scope before the page's own scripts run, so they cannot report in the frame's name. A
 * script from the app is wrapped with the origin it is meant for, and the document evaluates it only when
 * that is its own origin.
 *
 * `listener` must be a script identifier; it comes from the app's own code, never from outside.
 */
export function frameEventsScript(listener: string): string {
  return `(function () {
  var port = window.${listener};
  try { delete window.${listener}; } catch (e) {}
  if (!port || window === window.top || window.parent !== window.top) return;
  function report(kind) {
    try { port.postMessage(JSON.stringify({ kind: kind, url: location.href })); } catch (e) {}
  }
  port.onmessage = function (event) {
    var reply;
    try { reply = JSON.parse(event.data); } catch (e) { return; }
    if (!reply || reply.origin !== location.origin || typeof reply.script !== 'string') return;
    (0, eval)(reply.script);
  };
  report('start');
  window.addEventListener('load', function () { report('finish'); });
})();`;
}
