package com.mivra.member;

import android.net.Uri;
import android.webkit.CookieManager;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import androidx.webkit.JavaScriptReplyProxy;
import androidx.webkit.ScriptHandler;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;

/**
 * Lets the app's page see into the frames it shows, whatever their origin: channel objects for the
 * documents of chosen origins, scripts at the start of every document, and replies to the document that
 * last posted on a channel. Frames keep their own navigations and their own session cookies.
 *
 * Channels and scripts are keyed by name; adding one again with the same settings changes nothing.
 * Every message from a frame becomes a "message" event; those of the app's own page are dropped.
 */
@CapacitorPlugin(name = "MallFrame")
public class MallFramePlugin extends Plugin {

    private static final class Channel {

        final Set<String> origins;
        JavaScriptReplyProxy replyProxy;
        String replyOrigin;

        Channel(Set<String> origins) {
            this.origins = origins;
        }
    }

    private static final class StartScript {

        final String source;
        final Set<String> origins;
        final ScriptHandler handler;

        StartScript(String source, Set<String> origins, ScriptHandler handler) {
            this.source = source;
            this.origins = origins;
            this.handler = handler;
        }
    }

    /** Touched on the main thread only, like the WebView itself. */
    private final Map<String, Channel> channels = new HashMap<>();
    private final Map<String, StartScript> scripts = new HashMap<>();

    @Override
    public void load() {
        WebView webView = getBridge().getWebView();
        // The frame's site is a third party of the app's page: without this its session would not hold.
        CookieManager.getInstance().setAcceptThirdPartyCookies(webView, true);
        getBridge().setWebViewClient(new FrameNavigationClient(getBridge()));
    }

    @PluginMethod
    public void addChannel(PluginCall call) {
        String name = call.getString("name");
        Set<String> origins = originsOf(call);
        if (name == null || name.isEmpty() || origins == null) {
            call.reject("a channel needs a name and origins");
            return;
        }
        onMainThread(call, () -> {
            if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
                call.resolve(result("added", false));
                return;
            }
            Channel known = channels.get(name);
            if (known == null || !known.origins.equals(origins)) {
                WebView webView = getBridge().getWebView();
                if (known != null) {
                    WebViewCompat.removeWebMessageListener(webView, name);
                    channels.remove(name);
                }
                Channel channel = new Channel(origins);
                WebViewCompat.addWebMessageListener(webView, name, origins, (view, message, source, isMainFrame, proxy) ->
                    onMessage(name, channel, message, source, isMainFrame, proxy)
                );
                channels.put(name, channel);
            }
            call.resolve(result("added", true));
        });
    }

    @PluginMethod
    public void addStartScript(PluginCall call) {
        String name = call.getString("name");
        String source = call.getString("script");
        Set<String> origins = originsOf(call);
        if (name == null || name.isEmpty() || source == null || origins == null) {
            call.reject("a start script needs a name, a script and origins");
            return;
        }
        onMainThread(call, () -> {
            if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
                call.resolve(result("added", false));
                return;
            }
            StartScript known = scripts.get(name);
            if (known == null || !known.source.equals(source) || !known.origins.equals(origins)) {
                ScriptHandler handler = WebViewCompat.addDocumentStartJavaScript(getBridge().getWebView(), source, origins);
                if (known != null) known.handler.remove();
                scripts.put(name, new StartScript(source, origins, handler));
            }
            call.resolve(result("added", true));
        });
    }

    @PluginMethod
    public void reply(PluginCall call) {
        String name = call.getString("channel");
        String origin = call.getString("origin");
        String message = call.getString("message");
        if (name == null || origin == null || message == null) {
            call.reject("a reply needs a channel, an origin and a message");
            return;
        }
        onMainThread(call, () -> {
            Channel channel = channels.get(name);
            // Only to a document of the origin the app names, whichever frame posted last.
            boolean sent = channel != null && channel.replyProxy != null && origin.equals(channel.replyOrigin);
            if (sent) channel.replyProxy.postMessage(message);
            call.resolve(result("sent", sent));
        });
    }

    /** Runs `work` on the main thread, where the WebView lives; whatever the WebView refuses rejects the call. */
    private void onMainThread(PluginCall call, Runnable work) {
        getBridge().executeOnMainThread(() -> {
            try {
                work.run();
            } catch (RuntimeException e) {
                call.reject("the WebView refused: " + e.getMessage());
            }
        });
    }

    private void onMessage(
        String name,
        Channel channel,
        WebMessageCompat message,
        Uri sourceOrigin,
        boolean isMainFrame,
        JavaScriptReplyProxy replyProxy
    ) {
        // The app's own page speaks to the app through Capacitor, never through a frame's channel.
        if (isMainFrame) return;
        String text;
        try {
            text = message.getData();
        } catch (IllegalStateException e) {
            // Not text (an array buffer): no channel of ours carries those.
            return;
        }
        if (text == null) return;
        String origin = sourceOrigin.toString();
        channel.replyProxy = replyProxy;
        channel.replyOrigin = origin;
        JSObject event = new JSObject();
        event.put("channel", name);
        event.put("message", text);
        event.put("origin", origin);
        event.put("mainFrame", false);
        notifyListeners("message", event);
    }

    private static Set<String> originsOf(PluginCall call) {
        JSArray array = call.getArray("origins");
        if (array == null || array.length() == 0) return null;
        Set<String> origins = new HashSet<>();
        for (int i = 0; i < array.length(); i++) {
            String origin = array.optString(i, "");
            if (origin.isEmpty()) return null;
            origins.add(origin);
        }
        return origins;
    }

    private static JSObject result(String key, boolean value) {
        JSObject result = new JSObject();
        result.put(key, value);
        return result;
    }

    /**
     * Capacitor sends a navigation to a host outside its allowed list to the system browser, frames
     * included. A frame's navigations stay in the frame, to any host; the app's page keeps Capacitor's rule.
     */
    private static final class FrameNavigationClient extends BridgeWebViewClient {

        FrameNavigationClient(Bridge bridge) {
            super(bridge);
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            if (!request.isForMainFrame()) return false;
            return super.shouldOverrideUrlLoading(view, request);
        }
    }
}
