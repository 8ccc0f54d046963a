/*
 * Runs the manufacturing-process page inside a real NavigatorHost, with a scripted poster in place
 * of the server. The setup holds the reply and pushes the page, so a test can look at the waiting
 * state first and then call answer to let the content in. From there the tests check the list, and
 * follow a tap on an item to the page it opens.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MANUFACTURING_PROCESS, ManufacturingProcessPage } from './manufacturing_process_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const PATH = 'productionprocess/list';

const picture = (name: string) => ({ path: `https://example.com/${name}.png`, width: 1280, height: 720 });
/**
 * The three items cover the three routes: a video with an address, two pictures, and a video item
 * whose address is empty.
 */
const CONTENT = {
  errmessage: '',
  video: 'https://youtu.be/overview01',
  data: [
    { id: 1, title: '驗光', show_type: 1, video_url: 'https://youtu.be/optometry1', imgArray: [] },
    { id: 2, title: '研磨', show_type: 0, video_url: '', imgArray: [picture('a'), picture('b')] },
    { id: 3, title: '調整', show_type: 1, video_url: '', imgArray: [] },
  ],
};

async function setup() {
  await setupTestRegistry();
  // The reply is held before the page mounts, because the page starts its load from its first
  // effect.
  const poster = new ScriptedApiPoster().on(PATH, reply('200', CONTENT)).hold(PATH);
  // The repository must be swapped before the push: the page takes it from getIt when it creates
  // its view model.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  render(<NavigatorHost initialPage={<main aria-label="我的眼鏡" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<ManufacturingProcessPage />));
  const page = screen.getByRole('main', { name: MANUFACTURING_PROCESS });
  /** Lets the held load answer and waits for the list it brings. */
  const answer = async () => {
    // Releasing the reply is not enough, as it still passes through promises before the list
    // renders; hence the wait that follows.
    act(() => poster.release(PATH));
    await within(page).findByRole('region', { name: '研製流程列表' });
  };
  return { poster, page, answer, user: userEvent.setup() };
}

beforeEach(() => getIt.reset());

describe('ManufacturingProcessPage', () => {
  it('shows only its toolbar, with nothing to pull, until the first load answers', async () => {
    const s = await setup();
    expect(s.poster.paths).toEqual([PATH]);
    // The toolbar stands beside the main element, not in it, so the main is empty while the back
    // button is found on the screen.
    expect(s.page).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();

    await s.answer();
    expect(within(s.page).getByRole('heading', { name: MANUFACTURING_PROCESS })).toBeInTheDocument();
    const player = within(s.page).getByTitle(`${MANUFACTURING_PROCESS}影片`);
    expect(player.getAttribute('src')).toMatch(/\/embed\/overview01\?/);
    expect(
      within(s.page)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['驗光', '研磨', '調整']);
  });

  it.each<[string, string, (page: HTMLElement) => void]>([
    [
      'a video item to its video',
      '驗光',
      (page) => expect(within(page).getByTitle('驗光').getAttribute('src')).toMatch(/\/embed\/optometry1\?/),
    ],
    ['a pictures item to its gallery', '研磨', (page) => within(page).getByRole('group', { name: '1 / 2' })],
    [
      'an item with nothing to show to the empty notice',
      '調整',
      (page) => within(page).getByText('目前沒有資料'),
    ],
  ])('takes %s', async (_case, title, check) => {
    const s = await setup();
    await s.answer();
    await s.user.click(within(s.page).getByRole('button', { name: title }));
    const opened = await screen.findByRole('main', { name: title });
    // The notice must appear for 調整 and be absent for the other two, so a video or gallery page
    // showing it as well would fail.
    expect(within(opened).queryByText('目前沒有資料') !== null).toBe(title === '調整');
    check(opened);
  });
});
