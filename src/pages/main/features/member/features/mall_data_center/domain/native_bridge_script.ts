/**
 * The script run in each web-shop page at its start and again once it has loaded, with the name of the
 * app's channel (a script identifier of the app's own). It gives the page `invokeCSharpAction(data)`,
 * posting to the channel, and, when the page has its own `window.originalCallback` by then, puts in its
 * place a function that hands its argument to `invokeCSharpAction`. A second run keeps the first run's
 * wrapper rather than wrapping it again; without the channel nothing is posted and nothing throws.
 */
export function nativeBridgeScript(channel: string): string {
  return `(function () {
  window.invokeCSharpAction = function (data) {
    if (typeof ${channel} !== 'undefined' && ${channel} && typeof ${channel}.postMessage === 'function') {
      ${channel}.postMessage(data);
    }
  };
  var callback = window.originalCallback;
  if (typeof callback === 'function' && !callback.__appBridge) {
    var wrapper = function (data) { window.invokeCSharpAction(data); };
    wrapper.__appBridge = true;
    window.originalCallback = wrapper;
  }
})();`;
}
