import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MallApiHandler } from '@/api/mall/mall_api_handler';
import { MallApiRepository } from '@/api/mall/mall_api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { LoadingNotifier } from '@/core/loading_notifier';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { FakeWebView } from '@/testing/fake_web_view';
import { logInStandInMember } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import type { Fault } from '../../../../../../../../../sim/control_client';
import { PromotionsPage } from './promotions_page';

/**
 * An app layer that does nothing, so the navigator runs without a device; `onBackButton` still has
 * to return a function.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const standIn = withStandInRepository();
const PATH = 'api/v100/getPreferentialData';

beforeEach(() => {
  // The registry's mall client, pointed at the file's stand-in.
  getIt.unregister(MallApiRepository);
  // This must happen before `open`, because the page looks its repositories up once, on its first
  // render.
  getIt.registerSingleton(
    MallApiRepository,
    new MallApiRepository(new MallApiHandler({ baseUrl: `${standIn.sim.url}/mall`, timeoutMs: 2_000 })),
  );
  // Member data is global and outlives a test. The details test needs it filled again, for the
  // "mid" header.
  GlobalVariables.clientData = undefined;
});

/**
 * Pushes the page over a plain first page, as the navigator does in the app. `act` also runs the
 * page's effect, so the load has been started when this returns.
 */
function open() {
  const web = FakeWebView.factory();
  render(<NavigatorHost initialPage={<main aria-label="商城資料管理" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<PromotionsPage createWebView={web.create} />));
  return { web, page: screen.getByRole('main', { name: '優惠活動' }) };
}

/**
 * The toolbar lies outside `main`, so its back button is not counted. `queryAllByRole` gives an
 * empty list where `getAllByRole` would throw, which the failure cases need.
 */
const cards = (page: HTMLElement) => within(page).queryAllByRole('button');

describe('PromotionsPage against the stand-in', () => {
  it('shows the demo promotions as cards in the reply’s order; a card opens its details with the in-app headers', async () => {
    await logInStandInMember(standIn);
    const { web, page } = open();
    await waitFor(() => expect(cards(page)).toHaveLength(3));
    expect(within(page).getByRole('heading', { name: '優惠活動' })).toBeVisible();
    expect(cards(page).map((c) => c.querySelector('span')!.textContent)).toEqual([
      '春季鏡框 8 折',
      '鏡片第二副半價',
      '會員日滿千送百',
    ]);
    // The date line as the back end sent it, below the title.
    expect(cards(page)[0].children[1].textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(getIt.get(LoadingNotifier).value).toBe(false);

    await userEvent.click(cards(page)[1]);
    const details = await screen.findByRole('main', { name: '優惠活動訊息' });
    expect(within(details.parentElement!).getByRole('heading', { name: '優惠活動訊息' })).toBeVisible();
    const view = web.made.at(-1)!;
    expect(view.loads).toHaveLength(1);
    // The second card was tapped and the address ends in 102, so the details page got that card's
    // own promotion.
    expect(view.loads[0]).toMatch(/\/mivrashop\/promotion\/info\/102$/);
    expect(view.headers).toEqual([{ isWebview: 'true', mid: String(GlobalVariables.clientData!.mid) }]);
    expect(view.container).toBe(within(details).getByTestId('in-app-web-view'));
  });

  // "path" is left out of the fault type because the test adds it: both cases fail the same
  // request.
  it.each<[string, Omit<Fault, 'path'>, string, string]>([
    ['a dropped connection (a client failure)', { drop: true }, '', '網路連線失敗，請稍後再試。'],
    ['status 503', { status: 503 }, '503', '無法解析的錯誤'],
  ])(
    'after %s shows the mall client’s text and keeps the title over no cards',
    async (_, fault, code, message) => {
      // Set before `open`, since the page asks for the list once, right after mounting, and would
      // otherwise get the normal reply.
      await standIn.sim.control.failNext({ backend: 'mall', path: PATH, ...fault });
      const { page } = open();
      // The HTTP status comes through as the error's code, as text: status 503 gives "503".
      await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel).toMatchObject({ code, message }));
      expect(within(page).getByRole('heading', { name: '優惠活動' })).toBeVisible();
      // A failed load returns before the notifier is set, so the list is still the empty one it
      // began with.
      expect(cards(page)).toEqual([]);
    },
  );
});
