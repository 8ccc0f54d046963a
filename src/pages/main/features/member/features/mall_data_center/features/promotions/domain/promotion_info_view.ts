import { GlobalVariables } from '@/core/global_variables';
import { settings } from '@/core/settings';
import { Tools } from '@/core/tools';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { createWebView as platformWebView, type WebViewFactory, type WebViewHost } from '@/platform/web_view';
import { channelOrigin, inAppPageHeaders } from '../../../domain/web_shop_rules';
import type { PromotionModel } from '../model/promotion_model';
import { promotionScript } from './promotion_script';

export interface PromotionInfoViewDependencies {
  promotion: PromotionModel;
  createWebView?: WebViewFactory;
  /** The promotion channel's name; the settings' by default. */
  channel?: string;
  /** Opens an address outside the app (only http and https addresses are opened). */
  openExternal?: (url: string) => Promise<void>;
  /** The member record at the time of the first request; the logged-in one by default. */
  clientData?: () => ClientDataModel | undefined;
}

/**
 * The web view of a promotion's details, made and loaded at once: the promotion channel, for the origin
 * of the details page only, and at every page start the script that gives the page
 * `invokeCSharpAction`. Any message on the channel opens the promotion's address outside the app. The
 * first request carries the two in-app headers.
 */
export function promotionInfoView(dependencies: PromotionInfoViewDependencies): WebViewHost {
  const { promotion } = dependencies;
  const channel = dependencies.channel ?? settings.promotionChannel;
  const origin = channelOrigin(promotion.infoUrl);
  const openExternal = dependencies.openExternal ?? ((url) => Tools.launchExternalWeb(url));
  const create = dependencies.createWebView ?? platformWebView;
  const host = create({
    title: '優惠活動訊息',
    channels: [{ name: channel, origin }],
    scriptOrigin: origin,
    userAgent: navigator.userAgent,
    startScripts: [promotionScript(channel)],
    listener: {
      onPageStarted: () => {},
      onPageFinished: () => {},
      onChannelMessage: (message) => {
        // Whatever it says, but only from the details page's own origin.
        if (message.channel !== channel || origin === '' || channelOrigin(message.url) !== origin) return;
        void openExternal(promotion.url);
      },
    },
  });
  const clientData = dependencies.clientData ?? (() => GlobalVariables.clientData);
  host.load(promotion.infoUrl, inAppPageHeaders(clientData()));
  return host;
}
