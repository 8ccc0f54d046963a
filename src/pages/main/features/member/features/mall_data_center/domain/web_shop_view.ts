import { GlobalVariables } from '@/core/global_variables';
import { settings } from '@/core/settings';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { createWebView as platformWebView, type WebViewFactory, type WebViewHost } from '@/platform/web_view';
import { nativeBridgeScript } from './native_bridge_script';
import {
  NATIVE_BRIDGE_CHANNEL,
  channelOrigin,
  inAppPageHeaders,
  memberIndexPrefix,
  nativeBridgeAction,
} from './web_shop_rules';

export interface WebShopViewDependencies {
  /** The absolute address of the shop page shown. */
  url: string;
  /** Closes the page; called again after the page has gone it must do nothing. */
  close: () => void;
  createWebView?: WebViewFactory;
  /** The web shop's root address; the settings' by default. */
  root?: string;
  /** The member record at the time of the first request; the logged-in one by default. */
  clientData?: () => ClientDataModel | undefined;
}

/**
 * The web view of one web-shop page, made and loaded at once: the shop's "NativeBridge" channel, for the
 * shop root's origin only, and its script at every page start and finish; the shop's member index closes
 * the page instead of loading, as does the message "previousPage". The first request carries the two
 * in-app headers.
 */
export function webShopView(dependencies: WebShopViewDependencies): WebViewHost {
  const root = dependencies.root ?? settings.mallRootUrl;
  const origin = channelOrigin(root);
  const script = nativeBridgeScript(NATIVE_BRIDGE_CHANNEL);
  const { close } = dependencies;
  const create = dependencies.createWebView ?? platformWebView;
  const host: WebViewHost = create({
    title: '商城網頁',
    channels: [{ name: NATIVE_BRIDGE_CHANNEL, origin }],
    scriptOrigin: origin,
    userAgent: navigator.userAgent,
    startScripts: [script],
    refusedPrefix: memberIndexPrefix(root),
    listener: {
      onPageStarted: () => {},
      onPageFinished: () => host.runScript(script),
      onChannelMessage: ({ channel, message, url }) => {
        // Only the shop's own pages speak for the shop.
        if (channel !== NATIVE_BRIDGE_CHANNEL || origin === '' || channelOrigin(url) !== origin) return;
        if (nativeBridgeAction(message) === 'close') close();
      },
      onNavigationRefused: () => close(),
    },
  });
  const clientData = dependencies.clientData ?? (() => GlobalVariables.clientData);
  host.load(dependencies.url, inAppPageHeaders(clientData()));
  return host;
}
