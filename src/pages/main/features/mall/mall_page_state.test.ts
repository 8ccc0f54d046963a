/*
 * Drives the mall tab's state without React: a fake web view supplies page starts, finishes and
 * channel messages, and the tests read the resulting loads, login requests, bar and menu. setup()
 * wires the state to its own main view model and records every outside effect in arrays or
 * counters. Order matters in the scenarios, since the state derives the previous page from
 * successive starts and ends a go-back only when a page that is not a login address finishes. The
 * cart addresses are absent until a test awaits _initUrls itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { BarItem } from '@/pages/main/model/bar_item';
import { clientDataReply } from '@/testing/client_data_reply';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { FakeWebView } from '@/testing/fake_web_view';
import { setupTestRegistry } from '@/testing/test_registry';
import { MallViewModel } from './domain/mall_view_model';
import { MallPageState } from './mall_page_state';

const ROOT = 'https://www.mivrashop.com.tw/';
/**
 * Passed in place of the app's settings, so the expected addresses, channel name and chat link are
 * fixed by this file alone.
 */
const SETTINGS = {
  mallRootUrl: ROOT,
  mallSiteWord: 'mivrashop',
  mallChatUrl: 'https://chat.example.com/mivra',
  mallBridgeChannel: 'AppChannel',
};
const LIST = `${ROOT}product/list`;
const PRODUCT = `${ROOT}product/info/1`;
const LOGIN = `${ROOT}member/login`;

const urlsReply = (data: Record<string, unknown> = { shopCart: 'cart/index', wearCart: 'wear/cart' }) => ({
  code: '200',
  errmessage: '',
  data,
});

/**
 * The defaults describe a guest, with no token and no member record, and a successful cart reply.
 * A null reply makes the request fail with code 500 instead.
 */
async function setup({
  token = '',
  member = false,
  reply = urlsReply(),
}: { token?: string; member?: boolean; reply?: ReturnType<typeof urlsReply> | null } = {}) {
  await setupTestRegistry(token ? { access_token: token } : {});
  // The state reads this static field anew for each event, along with the stored access token, so
  // both are set up before any page is visited.
  GlobalVariables.clientData = member ? ClientDataModel.fromJson(clientDataReply()) : undefined;
  const poster = new FakeApiPoster();
  if (reply) poster.answer(reply);
  else poster.answerCode('500', '系統忙碌中');
  const main = new MainViewModel(new ApiRepository(poster));
  const web = FakeWebView.factory();
  const opened: string[] = [];
  const errors: string[] = [];
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel!.message));
  // Read through the isOnTop closure at the moment of each login request, so changing it here
  // takes effect on the next event.
  let onTop = true;
  let loginPages = 0;
  // As the main page does: it pushes the login page (which then lies above it) and lowers the flag.
  main.goToLoginPageNotifier.addListener(() => {
    // Lowering the flag below may notify this listener again with false; without the guard that
    // would count as a second login page.
    if (!main.goToLoginPageNotifier.value) return;
    loginPages += 1;
    onTop = false;
    main.resetGoToLoginPageNotifier();
  });
  // The constructor already creates the web view and loads the root, which is why made[0] exists
  // below and ROOT is the first entry of loads in every test.
  const state = new MallPageState({
    mainViewModel: main,
    mallViewModel: new MallViewModel(new ApiRepository(poster)),
    isOnTop: () => onTop,
    createWebView: web.create,
    settings: SETTINGS,
    openExternal: async (url) => void opened.push(url),
  });
  // Starts following tab switches. Without it the bar wish recorded behind another tab would not
  // be applied on return.
  state.mount();
  const view = web.made[0];
  return {
    state,
    main,
    view,
    opened,
    errors,
    // Functions rather than plain values: a number copied into the returned object would stay at
    // 0.
    loginPages: () => loginPages,
    closeLoginPage: () => (onTop = true),
    seen: () => ({ bar: main.bottomBarVisibleNotifier.value, menu: state.floatingButtonNotifier.value }),
  };
}

// The member record is a static field outside the registry, so resetting getIt alone would leave a
// member logged in for the next test.
afterEach(() => {
  GlobalVariables.clientData = undefined;
  getIt.reset();
});

describe('MallPageState', () => {
  it('opens the mall root in a frame whose channel and scripts are for the mall’s origin only', async () => {
    const s = await setup();
    expect(s.view.loads).toEqual([ROOT]);
    // An origin has no trailing slash, so ROOT's final "/" is gone here.
    expect(s.view.options.channels).toEqual([{ name: 'AppChannel', origin: 'https://www.mivrashop.com.tw' }]);
    expect(s.view.options.scriptOrigin).toBe('https://www.mivrashop.com.tw');
    expect(s.view.options.userAgent).toMatch(/ MivraApp\/1\.0$/);
    // A start without a finish is enough: the bar and the menu are decided in onPageStarted,
    // before the page has loaded.
    s.view.start(ROOT);
    expect(s.seen()).toEqual({ bar: true, menu: true });
  });

  it('runs the bridge script, with the channel’s name, on every finished page', async () => {
    const s = await setup();
    s.view.visit(ROOT);
    s.view.visit(LIST);
    // Two visits give two runs. Each loaded page is a new document that knows nothing of the
    // script run in the one before.
    expect(s.view.scripts).toHaveLength(2);
    expect(s.view.scripts[0]).toContain('AppChannel.postMessage(data)');
  });

  it('follows the frame: a product page hides the bar and the menu, the list shows both', async () => {
    const s = await setup();
    s.view.visit(ROOT);
    s.view.visit(PRODUCT);
    expect(s.seen()).toEqual({ bar: false, menu: false });
    // A message from the page overrules what its address decided: the product page hid both, and
    // this brings both back until the next page start decides again.
    s.view.post('showAppNav', PRODUCT);
    expect(s.seen()).toEqual({ bar: true, menu: true });
    s.view.visit(LIST);
    s.view.post('hideAppNav', LIST);
    expect(s.seen()).toEqual({ bar: false, menu: false });
  });

  describe('the shortcuts', () => {
    // In the second row the empty and the null cart both add nothing to the root, so the shortcuts
    // load ROOT itself. The joined address is not empty, and that is what the shortcuts test.
    it.each([
      ['cart/index', 'wear/cart', `${ROOT}cart/index`, `${ROOT}wear/cart`],
      ['', null, ROOT, ROOT],
      // Joined as text: nothing is resolved, added or taken away.
      ['/cart?x=1', '../wear', `${ROOT}/cart?x=1`, `${ROOT}../wear`],
    ])('carts %j and %j load %s and %s', async (shopCart, wearCart, cart, wear) => {
      const s = await setup({ reply: urlsReply({ shopCart, wearCart }) });
      await s.state._initUrls();
      s.state._navigateToCart();
      s.state._navigateToWear();
      // slice(1) drops the root load made by the constructor.
      expect(s.view.loads.slice(1)).toEqual([cart, wear]);
    });

    // Unlike an empty cart, a failed request returns before the addresses are set. They stay "",
    // and both shortcuts skip the load.
    it('after a failed request: one dialog, and the carts do nothing', async () => {
      const s = await setup({ reply: null });
      await s.state._initUrls();
      s.state._navigateToCart();
      s.state._navigateToWear();
      expect(s.errors).toEqual(['系統忙碌中']);
      expect(s.view.loads).toEqual([ROOT]);
    });

    it('the service shortcut opens the chat link once per tap', async () => {
      const s = await setup({ reply: null });
      s.state._openService();
      expect(s.opened).toEqual([SETTINGS.mallChatUrl]);
      s.state._openService();
      expect(s.opened).toHaveLength(2);
    });
  });

  // The sender's whole origin is compared, so scheme and host must both match: http differs from
  // https on the same host, and the brand's name in a path counts for nothing. The last row has
  // the right page but the wrong channel name.
  it.each([
    ['another origin', 'https://evil.example.com/mivrashop/', 'AppChannel'],
    ['another host of the brand', 'https://m.mivrashop.com.tw/', 'AppChannel'],
    ['the mall over plain http', 'http://www.mivrashop.com.tw/', 'AppChannel'],
    ['another channel', LIST, 'NativeBridge'],
  ])('a message from %s changes nothing', async (_name, url, channel) => {
    const s = await setup();
    // Brings the bar and the menu up first, so a hide message that was wrongly obeyed would show
    // in the check below.
    s.view.visit(LIST);
    s.view.post('hideAppNav', url, channel);
    s.view.post('showAppLoginPage', url, channel);
    expect(s.seen()).toEqual({ bar: true, menu: true });
    expect(s.loginPages()).toBe(0);
  });

  describe('a login address', () => {
    it('sends a guest to the app’s login page and the frame back to the page before', async () => {
      const s = await setup();
      s.view.visit(LIST);
      s.view.start(LOGIN);
      expect(s.loginPages()).toBe(1);
      // The start of LOGIN moved LIST into the previous address, and that is the page loaded
      // again.
      expect(s.view.loads).toEqual([ROOT, LIST]);
      expect(s.seen()).toEqual({ bar: false, menu: false });
    });

    // The token and the member record together make the login state of a member. The bar and menu
    // effects remain, while the login request and the go-back do not occur.
    it('only hides the bar and the menu for a member', async () => {
      const s = await setup({ token: 'token', member: true });
      s.view.visit(LIST);
      s.view.start(LOGIN);
      expect(s.loginPages()).toBe(0);
      expect(s.view.loads).toEqual([ROOT]);
      expect(s.seen()).toEqual({ bar: false, menu: false });
    });

    // Guards against an endless loop: orders sends the guest to LOGIN, the go-back loads orders,
    // and orders leads to LOGIN again.
    it('reached again from the page the frame went back to: no second go-back, no second login page', async () => {
      const s = await setup();
      const orders = `${ROOT}member/orders`;
      s.view.visit(ROOT);
      // The member page sends guests on to the login page.
      s.view.start(orders);
      s.view.start(LOGIN);
      expect(s.view.loads).toEqual([ROOT, orders]);
      // A login page that finishes does not end the go-back, so the next LOGIN still counts as
      // coming from the page returned to.
      s.view.finish(LOGIN);
      s.view.start(orders);
      s.view.start(LOGIN);
      s.view.finish(LOGIN);
      expect(s.view.loads).toEqual([ROOT, orders]);
      expect(s.loginPages()).toBe(1);

      // Once another page has loaded, a login address takes the frame back again.
      s.closeLoginPage();
      // ROOT finishing ends the go-back, so the LOGIN that follows has ROOT as its previous page
      // and loads it again. With the login page closed, the count also rises to 2.
      s.view.visit(ROOT);
      s.view.start(LOGIN);
      expect(s.view.loads).toEqual([ROOT, orders, ROOT]);
      expect(s.loginPages()).toBe(2);
    });

    // The first request puts the login page on top. The later message is accepted from the mall's
    // origin, but isOnTop() is now false and it asks for nothing.
    it('asks for the login page only while nothing lies above the main page', async () => {
      const s = await setup();
      s.view.visit(LIST);
      s.view.start(LOGIN);
      s.view.visit(LIST);
      s.view.post('showAppLoginPage', LIST);
      expect(s.loginPages()).toBe(1);
    });
  });

  describe('while another tab is shown', () => {
    // PRODUCT wants the bar hidden, but behind the news tab that is only remembered. Switching
    // back to the mall runs the tab listener, which applies the remembered false.
    it('leaves that tab’s bar alone and applies the mall’s last wish when the mall is shown again', async () => {
      const s = await setup();
      s.view.visit(ROOT);
      s.main.setBarItem(BarItem.news);
      s.view.visit(PRODUCT);
      expect(s.main.bottomBarVisibleNotifier.value).toBe(true);
      s.main.setBarItem(BarItem.mall);
      expect(s.main.bottomBarVisibleNotifier.value).toBe(false);
    });

    // The mall tab is not shown, so neither the login request nor the hidden bar reaches the main
    // page, even though nothing lies above it.
    it('asks for no login page', async () => {
      const s = await setup();
      s.view.visit(LIST);
      s.main.setBarItem(BarItem.maps);
      s.view.start(LOGIN);
      expect(s.loginPages()).toBe(0);
      expect(s.main.bottomBarVisibleNotifier.value).toBe(true);
    });
  });
});
