/*
 * Exercises the order details dialog against a scripted back end: what it loads, what its tabs
 * show and what it drops on closing. setup puts its own repository into the registry, takes the
 * view model from there and opens the dialog, which resolves its view model from the same
 * registry. Tests can therefore compare the screen, the requests sent and the view model's
 * notifiers. A held request lets a test look at the dialog before the reply arrives.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { showDetailDialog } from '@/testing/dialog_host';
import { glassesOrder } from '@/testing/glasses_reply';
import { shownItemRows } from '@/testing/item_rows';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { GlassesViewModel } from '../../domain/glasses_view_model';
import { GlassesModel } from '../../model/glasses_model';
import { GlassesInfoPage } from './glasses_info_page';

const PHOTOS = ['https://example.com/a.png', 'https://example.com/b.png', 'https://example.com/c.png'];
/**
 * The powers are set so that the prescription tab has values to convert; the photo and AI tests
 * use the same order.
 */
const order = GlassesModel.fromJson(
  glassesOrder('MV1', { status: '已取件', rball: '-5.00', rpole: '-1.00', lball: '-8.00', lpole: '0' }),
);

/** The dialog of `order` over a back end with `photos`; requests of `held` wait for the test. */
async function setup(photos: string[] = PHOTOS, held?: string) {
  await setupTestRegistry();
  const poster = new ScriptedApiPoster()
    .on('glasses/getGlassesimg', reply('200', { data: photos }))
    .on(
      'glasses/getAIGlassesInfo',
      reply('200', { data: { 眼鏡型號: 'MV Smart S1', 配戴時數: 31, 最近同步: null, 設定: { 亮度: 3 } } }),
    );
  // The dialog sends its requests as soon as it is mounted, so the hold must be in place before it
  // is shown.
  if (held) poster.hold(held);
  // The test registry already holds a repository, so it is taken out before the scripted one goes
  // in, and both steps come before the view model is resolved.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  const viewModel = getIt.get(GlassesViewModel);
  const shown = showDetailDialog(<GlassesInfoPage order={order} />);
  // A function, so that each use looks the dialog up afresh instead of keeping an element from an
  // earlier render.
  const dialog = () => within(screen.getByRole('dialog', { name: '訂單資訊' }));
  // Finds a tab's panel through aria-controls, which ties the rows being checked to the tab of
  // that name.
  const panel = (name: string) => {
    const tab = dialog().getByRole('tab', { name });
    return document.getElementById(tab.getAttribute('aria-controls')!)!;
  };
  const count = (path: string) => poster.paths.filter((p) => p === path).length;
  return { ...shown, poster, viewModel, dialog, panel, count, user: userEvent.setup() };
}

beforeEach(() => getIt.reset());

describe('GlassesInfoPage', () => {
  it('loads the photos and AI data of its order once, then shows the photos above the status and tabs', async () => {
    const s = await setup();
    const carousel = await s.dialog().findByRole('region', { name: '眼鏡照片' });
    // Hidden buttons are counted too, because slides out of view may be hidden from the
    // accessibility tree; three photos give three buttons.
    expect(within(carousel).getAllByRole('button', { hidden: true })).toHaveLength(3);
    expect(s.dialog().getByText('已取件')).toBeInTheDocument();
    expect(
      s
        .dialog()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['訂單資訊', 'AI眼鏡資訊', '驗光資訊']);
    expect(s.dialog().getByRole('tab', { name: '訂單資訊' })).toHaveAttribute('aria-selected', 'true');
    expect(shownItemRows(s.panel('訂單資訊'))[0]).toEqual(['眼鏡編號', 'MV1(S-MV1)', '60px']);
    expect([s.poster.dataOf('glasses/getGlassesimg'), s.poster.dataOf('glasses/getAIGlassesInfo')]).toEqual([
      { retailcode: 'MV1' },
      { retailcode: 'MV1' },
    ]);

    // A tab changes by a tap and loads nothing again.
    await s.user.click(s.dialog().getByRole('tab', { name: '驗光資訊' }));
    expect(s.dialog().getByRole('tab', { name: '驗光資訊' })).toHaveAttribute('aria-selected', 'true');
    // The row shows converted powers: the order's -5.00 and -8.00 appear as -4.75 and -7.50, so
    // passing the order's values straight through would fail here.
    expect(shownItemRows(s.panel('驗光資訊')).find(([label]) => label === '純近視處方')?.[1]).toBe(
      'R/-4.75；L/-7.50',
    );
    expect([s.count('glasses/getGlassesimg'), s.count('glasses/getAIGlassesInfo')]).toEqual([1, 1]);
  });

  it('a tap on a photo enlarges it on a page of its own', async () => {
    const s = await setup();
    await s.user.click(await s.dialog().findByRole('button', { name: '眼鏡照片 1' }));
    // The picture page comes in a chunk of its own, which may take a while on a busy machine.
    const page = await screen.findByRole('main', { name: '圖片' }, { timeout: 5000 });
    expect(page.querySelector(`img[src="${PHOTOS[0]}"]`)).not.toBeNull();
  });

  it('without photos shows no carousel: the status band comes right under the close icon', async () => {
    const s = await setup([]);
    await waitFor(() => expect(s.count('glasses/getGlassesimg')).toBe(1));
    // The request having been sent does not mean its reply was handled; this empty act lets
    // pending work run, so the missing carousel is not just a carousel still to come.
    await act(async () => {});
    expect(s.dialog().queryByRole('region', { name: '眼鏡照片' })).toBeNull();
    expect(s.dialog().getByRole('button', { name: '關閉' }).nextElementSibling).toHaveTextContent('已取件');
  });

  it('shows the AI rows in reply order with their values as text, and nothing before the reply', async () => {
    const s = await setup(PHOTOS, 'glasses/getAIGlassesInfo');
    await s.user.click(s.dialog().getByRole('tab', { name: 'AI眼鏡資訊' }));
    // The reply is still held, so the tab is open but has no rows.
    expect(within(s.panel('AI眼鏡資訊')).queryAllByRole('term')).toEqual([]);
    await act(async () => s.poster.release('glasses/getAIGlassesInfo'));
    await waitFor(() => expect(shownItemRows(s.panel('AI眼鏡資訊'))).toHaveLength(4));
    // Covers each kind of value: text stays, 31 becomes '31', null becomes an empty string and an
    // object becomes its JSON. The two-character label is spread with two full-width spaces to the
    // width of four characters.
    expect(shownItemRows(s.panel('AI眼鏡資訊'))).toEqual([
      ['眼鏡型號', 'MV Smart S1', '60px'],
      ['配戴時數', '31', '60px'],
      ['最近同步', '', '60px'],
      ['設\u3000\u3000定', '{"亮度":3}', '60px'],
    ]);
  });

  // The ways to close are functions of the setup result, since no dialog exists yet when this
  // table is built.
  it.each([
    [
      'its close icon',
      (s: Awaited<ReturnType<typeof setup>>) =>
        s.user.click(s.dialog().getByRole('button', { name: '關閉' })),
    ],
    ['the system back', async (s: Awaited<ReturnType<typeof setup>>) => s.pressBack()],
  ])('closed by %s, it forgets its photos', async (_name, close) => {
    const s = await setup();
    // The photos must have arrived first; otherwise the empty list at the end would prove nothing.
    await waitFor(() => expect(s.viewModel.glassesImagesNotifier.value).toEqual(PHOTOS));
    await close(s);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Clearing hangs on the route's closed promise, so it can come slightly after the dialog has
    // left the screen.
    await waitFor(() => expect(s.viewModel.glassesImagesNotifier.value).toEqual([]));
  });
});
