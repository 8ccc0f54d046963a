/*
 * Renders the mall page in a navigator host with a fake web view and a fake API poster, and checks
 * what reaches the frame, the poster and the shared notifiers. setup() replaces the repository and
 * starts listening before it renders, because the page looks up its view models during its first
 * render. The tests then play the frame's part through the fake view and read the outcome from the
 * DOM, the notifiers or the view's list of loads. The registry is reset after each test, so no
 * registration carries over.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { NavigatorHost } from '@/core/navigator_host';
import { settings } from '@/core/settings';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import type { AppLayer } from '@/platform/app';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { FakeWebView } from '@/testing/fake_web_view';
import { setupTestRegistry } from '@/testing/test_registry';
import { MallPage } from './mall_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const ROOT = settings.mallRootUrl;

async function setup() {
  await setupTestRegistry();
  const poster = new FakeApiPoster().answer({
    code: '200',
    data: { shopCart: 'cart/index', wearCart: null },
  });
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  const loading: boolean[] = [];
  const loadingNotifier = getIt.get(LoadingNotifier);
  // Listening must start before the render: a listener added later would miss the rise to true and
  // record only the fall to false.
  loadingNotifier.addListener(() => loading.push(loadingNotifier.value));
  const web = FakeWebView.factory();
  render(<NavigatorHost initialPage={<MallPage createWebView={web.create} />} app={quietApp} />);
  // The address request answers at once; let it land.
  await act(async () => {});
  // The page makes its web view in a state initializer, so the view exists once render has
  // returned.
  const view = web.made[0];
  const menu = () => screen.queryByRole('button', { name: '商城選單' });
  return { poster, loading, view, menu, user: userEvent.setup(), main: getIt.get(MainViewModel) };
}

afterEach(() => getIt.reset());

describe('MallPage', () => {
  it('shows the mall root in its frame and asks for the cart addresses under the busy overlay', async () => {
    const s = await setup();
    const page = screen.getByRole('main', { name: '澄晏商城' });
    expect(s.view.container).toBe(within(page).getByTestId('mall-frame'));
    expect(s.view.loads).toEqual([ROOT]);
    expect(s.poster.calls.map((c) => c.path)).toEqual(['getMivraShoppingMallWebviewUrl']);
    expect(s.loading).toEqual([true, false]);
  });

  it('shows the menu on the mall’s pages only, and its cart shortcut opens the cart', async () => {
    const s = await setup();
    act(() => s.view.visit(ROOT));
    expect(s.menu()).not.toBeNull();
    act(() => s.view.visit(`${ROOT}product/info/1`));
    expect(s.menu()).toBeNull();
    expect(s.main.bottomBarVisibleNotifier.value).toBe(false);

    // The menu is not in the DOM on a product page, so the frame moves to the list first to give
    // the test a button to click.
    act(() => s.view.visit(`${ROOT}product/list`));
    await s.user.click(s.menu()!);
    await s.user.click(screen.getByRole('button', { name: '購物車' }));
    expect(s.view.loads.at(-1)).toBe(`${ROOT}cart/index`);
  });
});
