import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import { navigatorStack } from '@/core/navigator_stack';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import type { AppLayer } from '@/platform/app';
import { clientDataReply } from '@/testing/client_data_reply';
import { groupInfo, groupListReply, groupViewReply } from '@/testing/group_replies';
import { planRow } from '@/testing/member_centre_replies';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { AnnualRenewalPage } from './annual_renewal_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

async function setup(poster: ScriptedApiPoster, { loggedIn = true } = {}) {
  await setupTestRegistry();
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  GlobalVariables.clientData = loggedIn ? ClientDataModel.fromJson(clientDataReply()) : undefined;
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<AnnualRenewalPage />));
  const page = screen.getByRole('main', { name: '年年換新計劃家庭群組' });
  return { page, poster, user: userEvent.setup() };
}

const groups = [
  groupInfo(702, '880123', { count_member: 3 }),
  groupInfo(701, '880300', { owner_name: null, count_member: 4 }),
];

describe('AnnualRenewalPage', () => {
  it.each([
    ['the logged-in owner', true, ['組長', '成員']],
    ['nobody before the member record', false, ['成員', '成員']],
  ])('draws a tile per group, the owner icon for %s', async (_name, loggedIn, icons) => {
    const { page } = await setup(new ScriptedApiPoster().on('group/list', groupListReply(false, groups)), {
      loggedIn,
    });
    const tiles = await within(page).findAllByRole('button', { name: /的群組$/ });
    expect(tiles.map((t) => t.textContent)).toEqual(['林曉晴的群組3/6', '的群組4/6']);
    expect(tiles.map((t) => within(t).getAllByRole('img')[0].getAttribute('alt'))).toEqual(icons);
    expect(within(page).queryByRole('button', { name: '建立群組' })).toBeNull();
  });

  it('shows the notice to a member without plan or group, with no button', async () => {
    const { page } = await setup(new ScriptedApiPoster().on('group/list', groupListReply(false)));
    expect(await within(page).findByText(/^您尚未開啟年年換新家庭群組。/)).toBeVisible();
    expect(within(page).queryAllByRole('button', { name: /的群組$|建立群組/ })).toEqual([]);
  });

  it('opens a group with the group it loaded, and nothing after a failed load', async () => {
    const poster = new ScriptedApiPoster()
      .on('group/list', groupListReply(true, groups))
      .on('group/view', reply('007'), groupViewReply(false));
    const { page, user } = await setup(poster);
    const tile = await within(page).findByRole('button', { name: '的群組' });
    await user.click(tile);
    await waitFor(() => expect(poster.paths).toContain('group/view'));
    expect(screen.queryAllByRole('main').map((m) => m.getAttribute('aria-label'))).toEqual([
      '年年換新計劃家庭群組',
    ]);

    await user.click(tile);
    await screen.findByRole('main', { name: '家庭群組' }, { timeout: 4000 });
    expect(navigatorStack.top?.element.props).toMatchObject({ gid: 701, group: { isJoinType: false } });
    expect(poster.dataOf('group/view', 1)).toEqual({ g_id: '701' });
  });

  it('creates a group at once, and the "?" opens the plan with a page for each row', async () => {
    const poster = new ScriptedApiPoster()
      .on('group/list', groupListReply(true), groupListReply(true, [groups[0]]))
      .on(
        'annualrenewal/list',
        reply('200', { data: { allText: '計劃說明', rows: [planRow(1), planRow(2, '')] } }),
      );
    const { page, user } = await setup(poster);
    await user.click(await within(page).findByRole('button', { name: '建立群組' }));
    expect(await within(page).findByRole('button', { name: '林曉晴的群組' })).toBeVisible();
    expect(poster.paths).toEqual(['group/list', 'group/creationgroup', 'group/list']);

    await user.click(within(page).getByRole('button', { name: '使用說明' }));
    const plan = await screen.findByRole('main', { name: '年年換新計劃' }, { timeout: 4000 });
    expect(plan).toHaveTextContent('計劃說明');
    expect(within(plan).getByRole('group', { name: '1 / 2' })).toBeInTheDocument();
  });
});
