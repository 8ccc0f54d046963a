/*
 * Shows the sticker market menu in a real navigator and taps its rows by name. Rows that leave the
 * app are judged by the addresses passed to window.open, which is replaced so that nothing opens;
 * the bank account row is judged by the page it brings up. The member record and the scripted back
 * end are put in place before the menu is rendered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHost } from '@/core/navigator_host';
import { settings } from '@/core/settings';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { AppLayer } from '@/platform/app';
import { clientDataReply, type ClientDataShape } from '@/testing/client_data_reply';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { readSiteAddress } from '@/testing/site_address';
import { setupTestRegistry } from '@/testing/test_registry';
import bankListFile from '../../../../../../../../../public/assets/json/bank_list.json?raw';
import { StickerMarketPage } from './sticker_market_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

// The window.open spy and the fetch stub are global, so they would otherwise reach into the next
// case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The menu for a member of `record` (none: no member record held), with the addresses it opens outside. */
async function openMenu(record: ClientDataShape | undefined) {
  await setupTestRegistry({ access_token: 'member-token' });
  // An undefined record is stored as undefined without being parsed. An empty record {} is truthy,
  // so it still makes a member with the helper's default values.
  GlobalVariables.clientData = record && ClientDataModel.fromJson(clientDataReply(record));
  const poster = new ScriptedApiPoster();
  // The test registry already holds a repository, so that one is taken out before the scripted one
  // goes in.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  render(<NavigatorHost initialPage={<StickerMarketPage />} app={quietApp} />);
  const user = userEvent.setup();
  return {
    poster,
    tap: (row: string) => user.click(screen.getByRole('button', { name: row })),
    opened: () => open.mock.calls.map(([url]) => String(url)),
  };
}

describe('收益資訊', () => {
  // Both rows end at the same check in the page: the first has a member without a store record,
  // the second has no member to ask for one.
  it.each<[string, ClientDataShape | undefined]>([
    ['without a store record', { erpBirthday: null }],
    ['without a member record', undefined],
  ])('does nothing %s', async (_name, record) => {
    const s = await openMenu(record);
    await s.tap('收益資訊');
    expect(s.opened()).toEqual([]);
    expect(screen.getByRole('main', { name: '刻圖市集' })).toBeInTheDocument();
  });

  it("opens the reward report with the store record's client id, encrypted", async () => {
    const s = await openMenu({ erpClientId: 880123 });
    await s.tap('收益資訊');
    const [address] = s.opened();
    // The item travels encrypted, so the address is taken apart by the helper instead of being
    // compared as text. The numeric id 880123 comes out as the text "880123".
    expect(await readSiteAddress(address)).toEqual({
      page: `${settings.rewardSiteRoot}Report/_Visitor/MemberReward.aspx`,
      items: [['MemberId', '880123']],
    });
  });
});

it.each([
  ['注意事項', 'page/1/529'],
  ['操作說明', 'page/1/528'],
])("%s opens the maker's page %s outside the app", async (row, page) => {
  const s = await openMenu({});
  await s.tap(row);
  expect(s.opened()).toEqual([`${settings.makerHomeUrl}${page}`]);
});

it("帳戶資訊 opens the bank account page over the app's bank list", async () => {
  const s = await openMenu({});
  s.poster.on('getBankData', reply('200', { data: { bank_code: '812', bank_branch: '0027' } }));
  const fetched: string[] = [];
  // The fetch answers with the list file that the app itself ships, so this case also depends on
  // that file holding bank 812 with branch 0027 under the names expected below.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response(bankListFile);
  });
  await s.tap('帳戶資訊');
  // The branch appears only after the list has been read and then the account fetched, so the wait
  // is longer than the testing library's default of one second.
  expect(
    await screen.findByRole('button', { name: '分行 0027 建北分行' }, { timeout: 4000 }),
  ).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '銀行 812 台新國際商業銀行' })).toBeInTheDocument();
  expect(fetched).toEqual(['/assets/json/bank_list.json']);
});
