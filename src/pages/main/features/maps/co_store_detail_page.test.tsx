/*
 * Renders the partner store page from a parsed reply and checks its texts, its conditional parts
 * and the addresses its buttons open. The first suite shows the page alone in a navigator host,
 * with window.open replaced by a spy. The second pushes it over the maps tab, because replacing
 * the page with a search and going back can only be seen with a page beneath it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/core/navigator_host';
import { settings } from '@/core/settings';
import { ok } from '@/testing/answering_api_poster';
import { setupMaps } from '@/testing/maps_tab';
import { storeDetailReply, storeItem } from '@/testing/store_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { CoStoreDetailPage } from './co_store_detail_page';
import { CoStoreDetailModel } from './model/co_store_detail_model';

async function setup(overrides: Record<string, unknown> = {}) {
  await setupTestRegistry();
  // Nothing really opens, and the calls can be read afterwards. Null is also what a browser
  // returns for a window opened with noopener.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const model = CoStoreDetailModel.fromJson(storeDetailReply(overrides));
  render(<NavigatorHost initialPage={<CoStoreDetailPage model={model} />} />);
  const page = screen.getByRole('main', { name: '特約商店' });
  // Leaves the page's bottom buttons: those without text and the tags, whose text starts with "#",
  // are filtered out.
  const buttons = () =>
    within(page)
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t !== '' && !t?.startsWith('#'));
  return { user: userEvent.setup(), open, page, buttons };
}

describe('CoStoreDetailPage', () => {
  // Takes the spy off window.open, so the next setup begins with no recorded calls.
  afterEach(() => vi.restoreAllMocks());

  it('shows the mark and name, the pictures, phone, hours, address and the offer under its label', async () => {
    const s = await setup();
    expect(within(s.page).getByRole('heading', { name: '澄晏眼鏡 台北站前店' })).toBeInTheDocument();
    expect(within(s.page).getByRole('img', { name: '澄' })).toBeInTheDocument();
    expect(within(s.page).getByRole('region', { name: '圖片輪播' })).toBeInTheDocument();
    // The offer is a single paragraph whose line breaks are part of its text, so they appear in
    // the expected value.
    const lines = [...s.page.querySelectorAll('p')].map((p) => p.textContent);
    expect(lines).toEqual([
      '電話：02-2345-6789',
      '營業時間：10:00-21:30',
      '地址：臺北市中正區忠孝西路一段 1 號',
      '\n店家優惠：\n會員配鏡九折\n',
    ]);
  });

  // "特" has no mark, just like the empty title, so neither draws an image; "食" has one.
  it.each([
    ['特', 0],
    ['', 0],
    ['食', 1],
  ])('draws the title of the mark "%s" with %i icon', async (tax_title, icons) => {
    const s = await setup({ tax_title });
    // The mark is a sibling of the heading, and counting within their shared parent keeps the
    // carousel's pictures out.
    const titleLine = within(s.page).getByRole('heading').parentElement!;
    expect(titleLine.querySelectorAll('img')).toHaveLength(icons);
  });

  it('shows no carousel without pictures: the information follows the title', async () => {
    const s = await setup({ imgArray: [] });
    expect(within(s.page).queryByRole('region', { name: '圖片輪播' })).toBeNull();
    expect(within(s.page).getByText('電話：02-2345-6789')).toBeInTheDocument();
  });

  it('with a web site shows "導航" and "拜訪網站", which opens the site', async () => {
    const s = await setup({ link: 'https://example.com/stores/7' });
    expect(s.buttons()).toEqual(['導航', '拜訪網站']);
    await s.user.click(screen.getByRole('button', { name: '拜訪網站' }));
    expect(s.open).toHaveBeenCalledWith('https://example.com/stores/7', '_blank', 'noopener,noreferrer');
  });

  it('without a web site shows one "導航" as wide as the page less 20 on each side', async () => {
    const s = await setup({ link: '' });
    expect(s.buttons()).toEqual(['導航']);
    // The page passes an infinite width, which the button turns into 100% of its wrapper. The 20
    // on each side is not measured here.
    expect(screen.getByRole('button', { name: '導航' }).style.width).toBe('100%');
  });

  // The whole number 24 is written as "24.0" in the address, while 121.5 stays as it is.
  // Cancelling leaves the list of opened addresses empty.
  it.each([
    ['"取消" only closes the dialog', '取消', []],
    ['"打開" opens directions to the store', '打開', [`${settings.mapDirectionsUrl}?daddr=24.0,121.5`]],
  ])('%s', async (_, button, opened) => {
    const s = await setup({ lat: 24, lon: 121.5 });
    await s.user.click(screen.getByRole('button', { name: '導航' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('「澄晏眼鏡」想要打開地圖');
    await s.user.click(within(dialog).getByRole('button', { name: button }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.open.mock.calls.map((c) => c[0])).toEqual(opened);
    // The same element as before, so the dialog neither left the page nor mounted it anew.
    expect(screen.getByRole('main', { name: '特約商店' })).toBe(s.page);
  });
});

describe('a tag of CoStoreDetailPage', () => {
  it("takes the page's place with a search for its text; back returns below the former detail", async () => {
    const s = await setupMaps();
    // Prepared before the tag is tapped, because the search sends its request on opening, without
    // any typing.
    s.poster.answer('store/searchAppointed', ok([storeItem(3)]));
    const model = CoStoreDetailModel.fromJson(
      storeDetailReply({
        tagsResult: [
          { nid: 1, title: '眼鏡' },
          { nid: 2, title: '旗艦店' },
        ],
      }),
    );
    s.pushOverTab(<CoStoreDetailPage model={model} />);
    const tags = within(screen.getByRole('list', { name: '標籤' })).getAllByRole('button');
    expect(tags.map((t) => t.textContent)).toEqual(['#眼鏡', '#旗艦店']);
    await s.user.click(tags[0]);
    const search = await screen.findByRole('main', { name: '搜尋特約商店' });
    expect(within(search).getByRole('textbox')).toHaveValue('眼鏡');
    await within(search).findByText('商店 3');
    // The keyword is the tag's bare title: the "#" belongs to the button's text only.
    expect(s.sent('store/searchAppointed')).toEqual([{ keyword: '眼鏡' }]);
    // Waits until the detail has left the stack and the search alone is shown.
    await waitFor(() => expect(s.shownPages()).toEqual(['搜尋特約商店']));
    await s.user.click(within(search).getByRole('button', { name: '返回' }));
    // Had the search been pushed on top instead of replacing the page, the detail would show here
    // and not the map.
    await waitFor(() => expect(s.shownPages()).toEqual(['特約地圖']));
  });
});
