import { GlobalVariables } from '@/core/global_variables';
import { settings } from '@/core/settings';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { Tools } from '@/core/tools';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import { BarItem } from '@/pages/main/model/bar_item';
import {
  createWebView as platformWebView,
  type ChannelMessage,
  type WebViewFactory,
  type WebViewHost,
} from '@/platform/web_view';
import { mallBridgeScript } from './domain/mall_bridge_script';
import {
  handleJavaScriptMessage,
  handleNavigationBarVisibility,
  isLoginAddress,
  shouldShowFloatingButton,
  type LoginState,
  type MallEffect,
} from './domain/mall_rules';
import { MALL_USER_AGENT } from './domain/mall_user_agent';
import type { MallViewModel } from './domain/mall_view_model';

export type MallSettings = Pick<
  typeof settings,
  'mallRootUrl' | 'mallSiteWord' | 'mallChatUrl' | 'mallBridgeChannel'
>;

export interface MallPageDependencies {
  mainViewModel: MainViewModel;
  mallViewModel: MallViewModel;
  /** True while the page's route is the one shown: nothing lies above the main page. */
  isOnTop: () => boolean;
  createWebView?: WebViewFactory;
  settings?: MallSettings;
  /** Opens an address outside the app (only http and https addresses are opened). */
  openExternal?: (url: string) => Promise<void>;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The mall tab's state, made once per page: the frame with the mall, the addresses it went through, the
 * two cart addresses and whether the floating menu shows. It turns the frame's events into the effects of
 * the mall's rules and applies them.
 *
 * The app's bar and login page belong to the whole main page, so the mall touches them only while its tab
 * is shown; what it wanted for the bar meanwhile is applied when the tab is shown again.
 */
export class MallPageState {
  private webViewController!: WebViewHost;
  private _currentUrl = '';
  private _previousUrl = '';
  private _cartUrl = '';
  private _wearUrl = '';
  private readonly _floatingButtonNotifier = new ValueNotifier(false);
  /**
   * From a return to the previous page after a login address until a page other than a login page has
   * loaded: a login address meanwhile comes from the page the frame went back to.
   */
  private _goingBack = false;
  /** The bar as the mall's last effect wanted it; none before the first. */
  private _wantedBar: boolean | undefined;

  private readonly mainViewModel: MainViewModel;
  private readonly mallViewModel: MallViewModel;
  private readonly isOnTop: () => boolean;
  private readonly settings: MallSettings;
  private readonly openExternal: (url: string) => Promise<void>;
  private readonly mallOrigin: string | undefined;
  private readonly bridgeScript: string;

  constructor(dependencies: MallPageDependencies) {
    this.mainViewModel = dependencies.mainViewModel;
    this.mallViewModel = dependencies.mallViewModel;
    this.isOnTop = dependencies.isOnTop;
    this.settings = dependencies.settings ?? settings;
    this.openExternal = dependencies.openExternal ?? ((url) => Tools.launchExternalWeb(url));
    this.mallOrigin = originOf(this.settings.mallRootUrl);
    this.bridgeScript = mallBridgeScript(this.settings.mallBridgeChannel);
    this._initWebView(dependencies.createWebView ?? platformWebView);
  }

  get floatingButtonNotifier(): ValueListenable<boolean> {
    return this._floatingButtonNotifier;
  }

  /** Shows the frame in `container`. */
  attach(container: HTMLElement): void {
    this.webViewController.attach(container);
  }

  /** The page has gone (the tab stack was built anew): its frame and what it set up go with it. */
  detach(): void {
    this.webViewController.detach();
  }

  /** Follows the tab switches while the page is shown; returns the function that stops it. */
  mount(): () => void {
    const barItem = this.mainViewModel.barItemNotifier;
    const onTab = () => {
      if (barItem.value === BarItem.mall && this._wantedBar !== undefined) this.setBar(this._wantedBar);
    };
    barItem.addListener(onTab);
    return () => barItem.removeListener(onTab);
  }

  /** The cart addresses: the mall root followed by each relative part, as text. */
  async _initUrls(): Promise<void> {
    const model = await this.mallViewModel.callGetShoppingMallUrlsApi();
    if (!model) return;
    this._cartUrl = this.settings.mallRootUrl + model.shopCart;
    this._wearUrl = this.settings.mallRootUrl + model.wearCart;
  }

  _navigateToCart(): void {
    if (this._cartUrl !== '') this.webViewController.load(this._cartUrl);
  }

  _navigateToWear(): void {
    if (this._wearUrl !== '') this.webViewController.load(this._wearUrl);
  }

  _openService(): void {
    void this.openExternal(this.settings.mallChatUrl);
  }

  /** The one entry of the pages' messages. */
  _handleJavaScriptMessage(message: string): void {
    this.apply(handleJavaScriptMessage(message, this.loginState()));
  }

  _handleNavigationBarVisibility(url: string): void {
    this.apply(handleNavigationBarVisibility(url, this.settings.mallSiteWord, this.loginState()));
  }

  _shouldShowFloatingButton(url: string): boolean {
    return shouldShowFloatingButton(url, this.settings.mallSiteWord);
  }

  /** The app's login page, asked for only from the mall tab with nothing above the main page. */
  _loginFirst(): void {
    if (this.isMallTabShown() && this.isOnTop()) this.mainViewModel.goToLoginPage();
  }

  private _initWebView(createWebView: WebViewFactory): void {
    const origin = this.mallOrigin ?? '';
    this.webViewController = createWebView({
      title: '澄晏商城',
      channels: [{ name: this.settings.mallBridgeChannel, origin }],
      scriptOrigin: origin,
      userAgent: MALL_USER_AGENT,
      listener: {
        onPageStarted: (url) => this.onPageStarted(url),
        onPageFinished: (url) => this.onPageFinished(url),
        onChannelMessage: (message) => this.onChannelMessage(message),
      },
    });
    this.webViewController.load(this.settings.mallRootUrl);
  }

  private onPageStarted(url: string): void {
    this._previousUrl = this._currentUrl;
    this._currentUrl = url;
    this._handleNavigationBarVisibility(url);
    this._floatingButtonNotifier.value = this._shouldShowFloatingButton(url);
  }

  private onPageFinished(url: string): void {
    // A login page finishing may be the one the frame is leaving, which loaded all the same.
    if (!isLoginAddress(url)) this._goingBack = false;
    this.webViewController.runScript(this.bridgeScript);
  }

  private onChannelMessage({ channel, message, url }: ChannelMessage): void {
    // Only the mall's own pages speak for the mall.
    if (channel !== this.settings.mallBridgeChannel) return;
    if (this.mallOrigin === undefined || originOf(url) !== this.mallOrigin) return;
    this._handleJavaScriptMessage(message);
  }

  private loginState(): LoginState {
    return {
      hasMemberRecord: GlobalVariables.clientData !== undefined,
      accessToken: new SharedPreferencesHelper().getAccessToken(),
      previousUrl: this._previousUrl,
      currentUrl: this._currentUrl,
      goingBack: this._goingBack,
    };
  }

  private apply(effects: readonly MallEffect[]): void {
    for (const effect of effects) {
      switch (effect.kind) {
        case 'bar':
          this._wantedBar = effect.shown;
          if (this.isMallTabShown()) this.setBar(effect.shown);
          break;
        case 'menu':
          this._floatingButtonNotifier.value = effect.shown;
          break;
        case 'login':
          this._loginFirst();
          break;
        case 'load':
          // The rules load only to take the frame back from a login address.
          this._goingBack = true;
          this.webViewController.load(effect.url);
          break;
      }
    }
  }

  private setBar(shown: boolean): void {
    if (shown) this.mainViewModel.showBottomBar();
    else this.mainViewModel.hideBottomBar();
  }

  private isMallTabShown(): boolean {
    return this.mainViewModel.barItemNotifier.value === BarItem.mall;
  }
}
