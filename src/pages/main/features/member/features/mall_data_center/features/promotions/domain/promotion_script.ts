/**
 * The script run at the start of each page of a promotion's details, with the name of the promotion
 * channel (a script identifier, checked with the settings): `window.invokeCSharpAction` posts its
 * argument to the channel, and does nothing without it.
 */
export function promotionScript(channel: string): string {
  return `(function () {
  window.invokeCSharpAction = function (data) {
    if (typeof ${channel} !== 'undefined' && ${channel} && typeof ${channel}.postMessage === 'function') {
      ${channel}.postMessage(data);
    }
  };
})();`;
}
