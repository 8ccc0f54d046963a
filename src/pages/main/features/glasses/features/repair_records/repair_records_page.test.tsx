/*
 * Tests the repair list and the detail page it opens, inside a real NavigatorHost with a scripted
 * poster for the server. The setup holds the reply so that the waiting state can be checked, and a
 * test then calls answer and waits for the content it expects. The last test goes on into the
 * detail page and imitates a swipe between the photos by setting the scroll position by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { repairRecord } from '@/testing/repair_reply';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { REPAIR_DETAIL } from './repair_detail_page';
import { REPAIR_RECORDS, RepairRecordsPage } from './repair_records_page';

/**
 * An app layer that does nothing, so the navigator host runs without a device; onBackButton still
 * has to return a function for removing the listener.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const PATH = 'getRepair';
const NO_DATA = '目前沒有資料';
const NOT_BOUND = '若已在門市配鏡，請聯絡客服人員協助綁定帳號';

async function setup(data: unknown[]) {
  await setupTestRegistry();
  const poster = new ScriptedApiPoster().on(PATH, reply('200', { errmessage: '', data })).hold(PATH);
  // The swap comes before the push, so that the page's first load already goes to the scripted
  // poster.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  render(<NavigatorHost initialPage={<main aria-label="我的眼鏡" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<RepairRecordsPage />));
  const page = screen.getByRole('main', { name: REPAIR_RECORDS });
  // Only releases the reply; the tests wait for the rendered result themselves with a findBy
  // query.
  const answer = () => act(() => poster.release(PATH));
  /** The brand picture behind the list (it has no role: it is decoration). */
  const background = () => page.querySelector('[aria-hidden="true"][style*="background-image"]');
  return { page, answer, background, user: userEvent.setup() };
}

// The registry is shared by the tests, so it is emptied before the next setup fills it again.
beforeEach(() => getIt.reset());

describe('RepairRecordsPage', () => {
  it('shows only the title block until the reply, then the empty block and the picture for no records', async () => {
    const s = await setup([]);
    expect(within(s.page).getByRole('heading', { name: REPAIR_RECORDS })).toBeInTheDocument();
    expect(within(s.page).getByText('僅顯示近1年內的維修保養紀錄')).toBeInTheDocument();
    // While the reply is pending neither the notice nor the picture may show, since it is not yet
    // known whether there are records.
    expect([within(s.page).queryByText(NO_DATA), s.background()]).toEqual([null, null]);

    await s.answer();
    expect(await within(s.page).findByText(NO_DATA)).toBeInTheDocument();
    expect(within(s.page).getByText(NOT_BOUND)).toBeInTheDocument();
    expect(s.background()).not.toBeNull();
  });

  it('lists the records in reply order, the logo on gold where there is no photo before', async () => {
    // RP-2 comes first to show that the list is not sorted by number. Its empty "img" text means
    // no photo before the repair, while RP-1 keeps the photo that repairRecord gives it.
    const s = await setup([
      repairRecord('RP-2', { img: '', pickup_store: '台中公益店', status: '已取件' }),
      repairRecord('RP-1'),
    ]);
    await s.answer();
    const cards = await within(s.page).findAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['RP-2', 'RP-1']);
    // The card's texts are compared as one run, which pins their order too: the status, then each
    // label followed by its value.
    expect(cards[0]).toHaveTextContent('已取件維修單號RP-2收件日期2026/03/02 11:00送修門市台中公益店');
    expect(within(cards[0]).queryByRole('img', { name: '維修前照片' })).toBeNull();
    expect(within(cards[1]).getByRole('img', { name: '維修前照片' })).toBeInTheDocument();
    expect([within(s.page).queryByText(NO_DATA), s.background()]).toEqual([null, null]);
  });

  it('opens a record: always two photo pages and two dots, the caption following the page in view', async () => {
    // The photo after the repair is left out on purpose: its page and its dot must still be there.
    const s = await setup([
      repairRecord('RP-7', {
        after_img: '',
        retailcode: 'MV10002',
        service_items: '鉸鍊更換',
        remark: '右側鉸鍊鬆脫。',
        after_remark: '第一行\n第二行',
      }),
    ]);
    await s.answer();
    // A pattern is used because the button's name holds more of the card's text than the number.
    await s.user.click(await within(s.page).findByRole('button', { name: /RP-7/ }));
    const detail = await screen.findByRole('main', { name: REPAIR_DETAIL });

    const pages = within(detail).getAllByRole('group');
    expect(pages.map((p) => p.getAttribute('aria-label'))).toEqual(['維修前', '維修後']);
    expect(within(pages[0]).getByRole('img', { name: '維修前照片' })).toBeInTheDocument();
    // The logo on a page without a photo is a CSS background, so it does not count as an image
    // here.
    expect(within(pages[1]).queryByRole('img')).toBeNull();
    expect(within(detail).getAllByTestId('photo-dot')).toHaveLength(2);
    // The pages carry their names as aria-labels, not as text, so this finds the caption alone.
    expect(within(detail).getByText('維修前')).toBeInTheDocument();

    const track = within(detail).getByRole('region', { name: '維修照片' });
    // Without real layout the width is 0, and the scroll handler returns early on 0. Giving the
    // track a width of 400 lets it work out a page.
    Object.defineProperty(track, 'clientWidth', { value: 400 });
    const scrollTo = (left: number) => {
      track.scrollLeft = left;
      fireEvent.scroll(track);
    };
    // 400 / 400 is 1, the second page, so both the caption and the dots' label move on.
    scrollTo(400);
    expect(within(detail).getByText('維修後')).toBeInTheDocument();
    expect(within(detail).getByRole('img', { name: '第 2 張，共 2 張' })).toBeInTheDocument();
    // 150 / 400 is 0.375, which rounds to 0: less than half a page scrolled still counts as the
    // first page.
    scrollTo(150);
    expect(within(detail).getByText('維修前')).toBeInTheDocument();

    const rows = [...detail.querySelectorAll('dt')].map((dt) => [
      dt.textContent,
      dt.nextSibling?.textContent,
    ]);
    // The line break in the last remark must survive into the element's text, and the date appears
    // just as the record holds it.
    expect(rows).toEqual([
      ['維修單號', 'RP-7'],
      ['收件日期', '2026/03/02 11:00'],
      ['眼鏡編號', 'MV10002'],
      ['維修項目', '鉸鍊更換'],
      ['收件備註', '右側鉸鍊鬆脫。'],
      ['維修備註', '第一行\n第二行'],
    ]);
  });
});
