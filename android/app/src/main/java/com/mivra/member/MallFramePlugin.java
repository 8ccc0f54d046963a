package com.mivra.member;

import android.net.Uri;
import android.text.TextUtils;
import android.webkit.CookieManager;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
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
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;

/**
 * Lets the app's page see into the frames it shows, whatever their origin: channel objects for the
 * documents of chosen origins, scripts at the start of every document, and replies to the document that
 * last posted on a channel. Frames keep their own navigations and their own session cookies. A frame's
 * navigation to an address of a refused prefix is not made ("refused" event), and headers of the app's
 * can go with one request of a frame.
 *
 * Channels, scripts, refusals and headers are keyed by name; adding one again with the same settings
 * changes nothing, and `remove` lets go of all of a name. Every message from a frame becomes a "message"
 * event; those of the app's own page are dropped.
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

    private static final class RequestHeaders {

        final String url;
        final Map<String, String> headers;

        RequestHeaders(String url, Map<String, String> headers) {
            this.url = url;
            this.headers = headers;
        }
    }

    /** Touched on the main thread only, like the WebView itself. */
    private final Map<String, Channel> channels = new HashMap<>();
    private final Map<String, StartScript> scripts = new HashMap<>();
    private final Map<String, String> refusals = new HashMap<>();
    /** Read by the WebView's request thread: every use holds the map's lock. */
    private final Map<String, RequestHeaders> requestHeaders = new HashMap<>();

    @Override
    public void load() {
        WebView webView = getBridge().getWebView();
        // The frame's site is a third party of the app's page: without this its session would not hold.
        CookieManager.getInstance().setAcceptThirdPartyCookies(webView, true);
        getBridge().setWebViewClient(new FrameNavigationClient(getBridge(), this));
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
    public void addRefusal(PluginCall call) {
        String name = call.getString("name");
        String prefix = call.getString("prefix");
        if (name == null || name.isEmpty() || prefix == null || prefix.isEmpty()) {
            call.reject("a refusal needs a name and a prefix");
            return;
        }
        onMainThread(call, () -> {
            refusals.put(name, prefix);
            call.resolve(result("added", true));
        });
    }

    @PluginMethod
    public void addRequestHeaders(PluginCall call) {
        String name = call.getString("name");
        String url = call.getString("url");
        JSObject object = call.getObject("headers");
        if (name == null || name.isEmpty() || url == null || object == null) {
            call.reject("request headers need a name, an address and headers");
            return;
        }
        Map<String, String> headers = new HashMap<>();
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            String value = object.optString(key, "");
            // A line break would start another header.
            if (key.isEmpty() || hasLineBreak(key) || hasLineBreak(value)) {
                call.reject("a header name or value holds a line break");
                return;
            }
            headers.put(key, value);
        }
        synchronized (requestHeaders) {
            requestHeaders.put(name, new RequestHeaders(url, headers));
        }
        call.resolve(result("added", true));
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("remove needs a name");
            return;
        }
        synchronized (requestHeaders) {
            requestHeaders.remove(name);
        }
        onMainThread(call, () -> {
            WebView webView = getBridge().getWebView();
            if (channels.remove(name) != null) WebViewCompat.removeWebMessageListener(webView, name);
            StartScript script = scripts.remove(name);
            if (script != null) script.handler.remove();
            refusals.remove(name);
            call.resolve();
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

    /** Main thread: true when a refusal holds `url`, each such refusal told by a "refused" event. */
    private boolean refuse(String url) {
        boolean refused = false;
        for (Map.Entry<String, String> refusal : refusals.entrySet()) {
            if (!url.startsWith(refusal.getValue())) continue;
            refused = true;
            JSObject event = new JSObject();
            event.put("name", refusal.getKey());
            event.put("url", url);
            notifyListeners("refused", event);
        }
        return refused;
    }

    /** Any thread: the headers set for `url`, taken so that they go with one request only; else null. */
    private Map<String, String> takeRequestHeaders(String url) {
        synchronized (requestHeaders) {
            Iterator<RequestHeaders> entries = requestHeaders.values().iterator();
            while (entries.hasNext()) {
                RequestHeaders entry = entries.next();
                if (!entry.url.equals(url)) continue;
                entries.remove();
                return entry.headers;
            }
        }
        return null;
    }

    private static boolean hasLineBreak(String text) {
        return text.indexOf('\r') >= 0 || text.indexOf('\n') >= 0;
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
     * included. A frame's navigations stay in the frame, to any host, unless a refusal holds them; the
     * app's page keeps Capacitor's rule. A frame's request that has headers of the app's waiting is made
     * here, with them.
     */
    private static final class FrameNavigationClient extends BridgeWebViewClient {

        private final MallFramePlugin plugin;

        FrameNavigationClient(Bridge bridge, MallFramePlugin plugin) {
            super(bridge);
            this.plugin = plugin;
        }

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            if (!request.isForMainFrame()) return plugin.refuse(request.getUrl().toString());
            return super.shouldOverrideUrlLoading(view, request);
        }

        @Override
        public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
            if (!request.isForMainFrame() && "GET".equals(request.getMethod())) {
                Map<String, String> headers = plugin.takeRequestHeaders(request.getUrl().toString());
                if (headers != null) {
                    WebResourceResponse response = fetch(request, headers);
                    if (response != null) return response;
                }
            }
            return super.shouldInterceptRequest(view, request);
        }

        /**
         * The request as the WebView would make it, with the frame's cookies and `extra` added. Anything but
         * a plain answer (a redirect, an error, no connection) gives null: the WebView then makes the
         * request itself, without the headers, so redirects and error pages stay the WebView's own.
         */
        private static WebResourceResponse fetch(WebResourceRequest request, Map<String, String> extra) {
            String url = request.getUrl().toString();
            String scheme = request.getUrl().getScheme();
            if (!"https".equals(scheme) && !"http".equals(scheme)) return null;
            HttpURLConnection connection = null;
            try {
                connection = (HttpURLConnection) new URL(url).openConnection();
                connection.setInstanceFollowRedirects(false);
                connection.setConnectTimeout(30000);
                connection.setReadTimeout(30000);
                for (Map.Entry<String, String> header : request.getRequestHeaders().entrySet()) {
                    String name = header.getKey().toLowerCase(Locale.ROOT);
                    // The connection decodes what it asked to be encoded; the WebView gets plain bytes.
                    if (name.equals("accept-encoding") || name.equals("cookie")) continue;
                    connection.setRequestProperty(header.getKey(), header.getValue());
                }
                CookieManager cookies = CookieManager.getInstance();
                String cookie = cookies.getCookie(url);
                if (cookie != null && !cookie.isEmpty()) connection.setRequestProperty("Cookie", cookie);
                for (Map.Entry<String, String> header : extra.entrySet()) {
                    connection.setRequestProperty(header.getKey(), header.getValue());
                }
                int status = connection.getResponseCode();
                Map<String, String> headers = new HashMap<>();
                for (Map.Entry<String, List<String>> field : connection.getHeaderFields().entrySet()) {
                    if (field.getKey() == null) continue;
                    String name = field.getKey().toLowerCase(Locale.ROOT);
                    if (name.equals("set-cookie")) {
                        for (String value : field.getValue()) cookies.setCookie(url, value);
                        continue;
                    }
                    if (name.equals("content-encoding") || name.equals("content-length") || name.equals("transfer-encoding")) {
                        continue;
                    }
                    headers.put(field.getKey(), TextUtils.join(", ", field.getValue()));
                }
                if (status < 200 || status >= 300) {
                    connection.disconnect();
                    return null;
                }
                String mimeType = "text/html";
                String encoding = null;
                String contentType = connection.getContentType();
                if (contentType != null) {
                    String[] parts = contentType.split(";");
                    if (!parts[0].trim().isEmpty()) mimeType = parts[0].trim();
                    for (int i = 1; i < parts.length; i++) {
                        String part = parts[i].trim();
                        if (part.toLowerCase(Locale.ROOT).startsWith("charset=")) encoding = part.substring(8).replace("\"", "");
                    }
                }
                String reason = connection.getResponseMessage();
                if (reason == null || reason.trim().isEmpty()) reason = "OK";
                InputStream body = connection.getInputStream();
                return new WebResourceResponse(mimeType, encoding, status, reason, headers, body);
            } catch (IOException | RuntimeException e) {
                if (connection != null) connection.disconnect();
                return null;
            }
        }
    }
}
