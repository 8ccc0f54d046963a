/*
 * Drives the branch tabs through the app's navigator, view models and repository, with a scripted
 * poster in place of the store back end. `open` pushes the page above a dummy first page, and
 * clicks then lead from areas to branches to the staff choice. Answers are used up in request
 * order, so a case must queue them in the order the screens ask. The poster's `bodies` then shows
 * what was requested and how often.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { ScriptedBrankelPoster } from '@/testing/scripted_brankel_poster';
import { staffReply as listReply } from '@/testing/shop_assistant_reply';
import { setupTestRegistry } from '@/testing/test_registry';
import { BranchesPage } from './branches_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

/**
 * The id is the erpid without its first letter ('G011' gives '011'), so a request body reveals
 * which of the two was sent.
 */
const branch = (erpid: string, name: string) => ({ id: erpid.slice(1), erpid, name });

let brankel: ScriptedBrankelPoster;

beforeEach(async () => {
  await setupTestRegistry();
  brankel = new ScriptedBrankelPoster();
  // The pages fetch the repository from `getIt` on their first render, so the swap has to come
  // before `open`.
  getIt.unregister(BrankelApiRepository);
  getIt.registerSingleton(BrankelApiRepository, new BrankelApiRepository(brankel, 'http://brankel.test'));
});

function open() {
  render(<NavigatorHost initialPage={<main aria-label="專屬服務人員" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<BranchesPage gid={0} />));
  return screen.getByRole('main', { name: '選擇門市' });
}

/**
 * Looks in the one accessible panel; `getByRole` would throw if two were exposed. A panel without
 * branches gives [].
 */
const rows = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('BranchesPage', () => {
  it('has a tab per area after "全部門市", and loads each tab once, when it is first shown', async () => {
    const user = userEvent.setup();
    brankel
      .answer(
        listReply([
          { id: 1, name: '北區' },
          { id: 2, name: '中區' },
        ]),
      )
      .answer(listReply([branch('G011', '台北忠孝店'), branch('G021', '台中公益店')]))
      .answer(listReply([branch('G021', '台中公益店')]));
    open();

    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部門市', '北區', '中區']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    await screen.findByRole('button', { name: '台中公益店' });
    expect(rows()).toEqual(['台北忠孝店', '台中公益店']);

    // Returning to 中區 would need a fourth answer if the tab loaded again. 北區 is never opened, so
    // nothing is queued for it.
    await user.click(screen.getByRole('tab', { name: '中區' }));
    await screen.findByRole('button', { name: '台中公益店' });
    await user.click(screen.getByRole('tab', { name: '全部門市' }));
    await user.click(screen.getByRole('tab', { name: '中區' }));
    expect(rows()).toEqual(['台中公益店']);

    expect(brankel.bodies).toEqual([
      { method: 'getareas' },
      { method: 'getgroups', areaid: '1,2' },
      { method: 'getgroups', areaid: '2' },
    ]);
  });

  it('shows no tabs without areas', async () => {
    brankel.answer(listReply([]));
    const page = open();
    // Absence can't be awaited with a find query, so the reply gets 20 ms to land, inside `act` so
    // its updates are flushed.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(within(page).queryByRole('tablist')).toBeNull();
  });

  it("opens the staff choice of a tapped branch, under the branch's name", async () => {
    const user = userEvent.setup();
    brankel
      .answer(listReply([{ id: 3, name: '南區' }]))
      .answer(listReply([branch('G031', '高雄巨蛋店')]))
      .answer(listReply([]));
    open();
    await user.click(await screen.findByRole('button', { name: '高雄巨蛋店' }));
    // The staff page is a lazy import, which may take longer than the default one second.
    const choice = await screen.findByRole('main', { name: '選擇服務人員' }, { timeout: 4000 });
    expect(within(choice).getByRole('heading', { name: '高雄巨蛋店' })).toBeVisible();
    expect(brankel.bodies.at(-1)).toEqual({ method: 'getemployeebygroup', groupid: 'G031' });
  });
});
