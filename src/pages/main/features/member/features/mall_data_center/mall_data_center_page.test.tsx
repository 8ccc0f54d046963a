/*
 * Checks the data centre page and the web-shop page it opens, both pushed on a real navigator with
 * a fake web view. The first group follows a tap on a row to the page or address it opens. The
 * second drives the fake view from the shop's side and looks at which pages are left.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { settings } from '@/core/settings';
import type { AppLayer } from '@/platform/app';
import { FakeWebView } from '@/testing/fake_web_view';
import { setupTestRegistry } from '@/testing/test_registry';
import { MallDataCenterPage } from './mall_data_center_page';
import { MallDataModel } from './model/mall_data_model';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const ROOT = settings.mallRootUrl;
/**
 * `origin` drops the path and leaves scheme, host and port.
 */
const SHOP_ORIGIN = new URL(ROOT).origin;

// Awaited before each test, because the promotions page looks its repositories up in the registry
// while it renders.
beforeEach(async () => {
  await setupTestRegistry();
});

function open() {
  const web = FakeWebView.factory();
  render(<NavigatorHost initialPage={<main aria-label="會員中心" />} app={quietApp} />);
  // The third path begins with a slash and the others do not, so the address test can show how
  // both kinds are joined to the root.
  const mallData = new MallDataModel(
    'member/order/shop',
    'member/order/wear',
    '/member/collection',
    'member/address',
  );
  act(() => NavigatorHelper.push(<MallDataCenterPage mallData={mallData} createWebView={web.create} />));
  return { web, user: userEvent.setup() };
}

/**
 * `queryByRole` gives null for a missing page, so one helper serves the checks for open and for
 * closed.
 */
const shopPage = () => screen.queryByRole('main', { name: '商城網頁' });

describe('MallDataCenterPage', () => {
  it('lists its five rows in order under its title', () => {
    open();
    const page = screen.getByRole('main', { name: '商城資料管理' });
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['訂單查詢', '預約查詢', '優惠活動', '收藏服務', '地址管理']);
    expect(screen.getByRole('heading', { name: '商城資料管理' })).toBeVisible();
  });

  it.each([
    ['訂單查詢', `${ROOT}member/order/shop`],
    ['預約查詢', `${ROOT}member/order/wear`],
    // The relative text is appended as it is.
    ['收藏服務', `${ROOT}/member/collection`],
    ['地址管理', `${ROOT}member/address`],
  ])('"%s" opens %s in a page of the app without a toolbar', async (row, address) => {
    const { web, user } = open();
    await user.click(screen.getByRole('button', { name: row }));
    expect(shopPage()).not.toBeNull();
    // The data centre page underneath has a toolbar of its own, so this also needs the covered
    // page to be out of reach of role queries.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // One view with one load: the tap opened a single page, and rendering it did not load the
    // address twice.
    expect(web.made.map((v) => v.loads)).toEqual([[address]]);
    expect(web.made[0].container).toBe(within(shopPage()!).getByTestId('in-app-web-view'));
  });

  it('"優惠活動" opens the promotions', async () => {
    const { user } = open();
    await user.click(screen.getByRole('button', { name: '優惠活動' }));
    // The promotions page labels its `main` whether or not the list has come, so this does not
    // depend on a reply.
    expect(await screen.findByRole('main', { name: '優惠活動' })).toBeVisible();
  });
});

describe('WebViewPage', () => {
  // Both cases act through the fake view and end in the `close` callback that `WebViewPage` gives
  // its host.
  it.each<[string, (view: FakeWebView) => void]>([
    ['"previousPage"', (view) => view.post('previousPage', `${ROOT}member/order/shop`)],
    ['the member index', (view) => view.refuse(`${ROOT}member/index`)],
  ])('%s closes the page, and only it, once, and the frame goes with it', async (_, close) => {
    const { web, user } = open();
    await user.click(screen.getByRole('button', { name: '訂單查詢' }));
    const view = web.made[0];
    // Both reasons fall into one `act`, so the second comes before React has flushed the update of
    // the first. This exercises the `route.isActive()` check in `close`, which makes the second
    // call do nothing.
    act(() => {
      close(view);
      // A second reason to close right after takes nothing else away.
      view.post('previousPage', SHOP_ORIGIN);
    });
    expect(shopPage()).toBeNull();
    expect(screen.getByRole('main', { name: '商城資料管理' })).toBeVisible();
    // Detaching is the cleanup of the effect in `InAppWebView`, so true here means that the page
    // was unmounted and not just covered or hidden.
    expect(view.detached).toBe(true);
  });

  it('stays open on another message', async () => {
    const { web, user } = open();
    await user.click(screen.getByRole('button', { name: '收藏服務' }));
    // The sender is a shop address, as in the closing case, so it is the text of the message that
    // makes the difference.
    act(() => web.made[0].post('other', `${ROOT}member/collection`));
    expect(shopPage()).not.toBeNull();
  });
});
