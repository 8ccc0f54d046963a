/**
 * The script run in each page of the mall once it has loaded, with the name of the app's channel
 * (a script identifier, checked with the settings). It gives the mall's pages the entry points they were
 * written for — `jsBridge.invokeAction`, `invokeCSharpAction` and `webkit.messageHandlers.invokeAction`,
 * all posting to the channel — marks the page as shown by the app and tells it so with two events. Each
 * definition is guarded, so running it again on the same page keeps what the first run (or the page
 * itself) defined; without the channel the entry points post nothing and throw nothing.
 */
export function mallBridgeScript(channel: string): string {
  return `(function () {
  console.log('app bridge: start');
  if (typeof jsBridge === 'undefined') {
    window.jsBridge = {
      invokeAction: function (data) {
        if (typeof ${channel} !== 'undefined' && ${channel} && typeof ${channel}.postMessage === 'function') {
          ${channel}.postMessage(data);
        }
      }
    };
  }
  if (typeof invokeCSharpAction === 'undefined') {
    window.invokeCSharpAction = function (data) {
      if (typeof jsBridge !== 'undefined' && jsBridge && typeof jsBridge.invokeAction === 'function') {
        jsBridge.invokeAction(data);
      }
    };
  }
  if (typeof window.webkit === 'undefined') {
    window.webkit = {
      messageHandlers: {
        invokeAction: {
          postMessage: function (data) {
            if (typeof jsBridge !== 'undefined' && jsBridge && typeof jsBridge.invokeAction === 'function') {
              jsBridge.invokeAction(data);
            }
          }
        }
      }
    };
  }
  window.isWebview = true;
  window.isXamarinWebView = true;
  if (typeof window.dispatchEvent === 'function') {
    window.dispatchEvent(new Event('xamarinWebViewReady'));
    window.dispatchEvent(new Event('webViewReady'));
  }
  console.log('app bridge: end');
})();`;
}
