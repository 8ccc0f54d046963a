/*
 * Runs the news page on a NavigatorHost with a replaced poster under ApiRepository, so a reply
 * passes through the repository, the view model and the parsing before it is looked for on screen.
 * Each test begins with `setup`, which fills the registry, mounts the page and lets its first load
 * run. The first answer therefore belongs to the mount and the following ones to pulls.
 * FakeApiPoster serves prepared answers, while HeldPoster keeps a request open so that the time in
 * between can be examined.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiPoster } from '@/api/app/api_handler';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { NavigatorHost } from '@/core/navigator_host';
import { PULL_TRIGGER } from '@/shared/widgets/pull_to_refresh';
import { carouselItem, indexListReply, newsItem } from '@/testing/news_reply';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { NewsPage } from './news_page';

const reply = (data?: Record<string, unknown>) => CodeModel.fromJson(indexListReply(data));

/** A poster whose replies the test releases one by one. */
class HeldPoster implements ApiPoster {
  /**
   * One resolver per request, in call order: index 0 is the load on mount, index 1 the first
   * refresh. The length doubles as the number of requests made.
   */
  readonly held: ((reply: CodeModel) => void)[] = [];
  post(): Promise<CodeModel> {
    return new Promise((resolve) => this.held.push(resolve));
  }
}

/** The news page as the first page of the stack, over a registry whose repository answers from `poster`. */
async function setup(poster: ApiPoster) {
  await setupTestRegistry();
  // The swap has to come before the render, because the page starts its load in the mount effect
  // and must already meet `poster` then.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  const errors: string[] = [];
  // Keeps the code of every reported error, so a test can show that a failed news load reported
  // none.
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel!.code));
  render(<NavigatorHost initialPage={<NewsPage />} />);
  // Lets the mount effect and the promises behind it run, so a prepared answer is already on
  // screen when `setup` returns. With HeldPoster the first load is still open at this point.
  await act(async () => {});
  const area = () => screen.getByRole('region', { name: '消息列表' });
  /** A touch pull of `distance` px from the top of the list. */
  const pull = async (distance = PULL_TRIGGER * 3) => {
    // The content follows at half the finger's distance, so the default pull of three triggers
    // moves it by one and a half, which is past the trigger.
    const el = area();
    await act(async () => {
      fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
      // Moves in steps of 10 px: a distance of 60 gives y = 110, 120 and so on to 160. A distance
      // that is not a multiple of 10 ends at the last full step.
      for (let y = 110; y <= 100 + distance; y += 10) {
        fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: y }] });
      }
      fireEvent.touchEnd(el, { touches: [] });
    });
  };
  const cards = () => {
    // There is no list until a model has loaded, so [] stands both for a blank page and for a list
    // without items. Searching inside the list keeps the buttons of the toolbar out.
    const list = screen.queryByRole('list');
    return list ? within(list).queryAllByRole('button') : [];
  };
  // The first span of a card is its title, because NewsCard puts it before the time and the tag. A
  // span drawn inside the picture would break this.
  const cardTitles = () => cards().map((b) => b.querySelector('span')?.textContent ?? '');
  return { user: userEvent.setup(), errors, area, pull, cards, cardTitles };
}

describe('NewsPage', () => {
  // Gives back the real window.open after the tests that spy on it.
  afterEach(() => vi.restoreAllMocks());

  it('loads after its first frame and shows the carousel, the title block and one card per item', async () => {
    const poster = new FakeApiPoster().answer(
      indexListReply({
        carousel: [carouselItem(1), carouselItem(2)],
        news: [
          newsItem(1, { title: '第一則', newstime: '2026/12/18 10:00' }),
          newsItem(2, { title: '第二則' }),
        ],
      }),
    );
    const s = await setup(poster);
    expect(poster.calls.map((p) => p.path)).toEqual(['index/list']);
    expect(screen.getByRole('heading', { name: 'MIVRA News' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '圖片輪播' })).toBeInTheDocument();
    expect(s.cardTitles()).toEqual(['第一則', '第二則']);
    expect(screen.getByText('2026/12/18 10:00')).toBeInTheDocument();
  });

  // Colours are written as rgb() because the style object reports them in that form whatever
  // notation they were set in. The last two tags share one colour.
  it.each([
    ['新框上架', 'rgb(212, 197, 167)'],
    ['優惠活動', 'rgb(249, 181, 44)'],
    ['最新活動', 'rgb(242, 142, 74)'],
    ['最新特約', 'rgb(139, 87, 42)'],
    ['門市公告', 'rgb(139, 87, 42)'],
  ])('draws the tag "%s" on %s', async (tag, colour) => {
    const s = await setup(
      new FakeApiPoster().answer(indexListReply({ carousel: [], news: [newsItem(1, { tax_title: tag })] })),
    );
    const chip = within(s.cards()[0]).getByText(tag);
    expect(chip.style.background).toBe(colour);
  });

  it('shows only an empty carousel area and the title block when there is no news', async () => {
    // Two empty lists still make a model, so the title is drawn; a failed first load leaves null
    // and draws nothing.
    const s = await setup(new FakeApiPoster().answer(indexListReply({ carousel: [], news: [] })));
    expect(screen.getByRole('heading', { name: 'MIVRA News' })).toBeInTheDocument();
    expect(s.cardTitles()).toEqual([]);
  });

  it('keeps the shown list when a pull fails, without a dialog', async () => {
    const poster = new FakeApiPoster().answer(indexListReply()).answerCode('100');
    const s = await setup(poster);
    await s.pull();
    // Proves that the pull did send a request; otherwise the unchanged list would say nothing
    // about a failed refresh.
    expect(poster.calls).toHaveLength(2);
    expect(s.cardTitles()).toEqual(['消息 11', '消息 12']);
    expect(s.errors).toEqual([]);
  });

  it('stays blank after a failed first load, and a pull on the empty page loads the list', async () => {
    const poster = new FakeApiPoster().answerCode('100').answer(indexListReply());
    const s = await setup(poster);
    // The model is still null, so NewsList renders nothing, but PullToRefresh surrounds it and
    // stays there to be pulled.
    expect(screen.queryByRole('heading', { name: 'MIVRA News' })).toBeNull();
    expect(s.errors).toEqual([]);
    await s.pull();
    expect(s.cardTitles()).toEqual(['消息 11', '消息 12']);
  });

  it('refreshes only on a pull past the trigger', async () => {
    const poster = new FakeApiPoster().answer(indexListReply()).answer(indexListReply());
    const s = await setup(poster);
    await s.pull(PULL_TRIGGER); // the content follows at half the finger's distance
    expect(poster.calls).toHaveLength(1);
    await s.pull();
    expect(poster.calls).toHaveLength(2);
  });

  it('closes the pull indicator at once while the busy overlay waits for the reply', async () => {
    const poster = new HeldPoster();
    const s = await setup(poster);
    // Ends the first load before the pull, so the busy overlay seen below can only belong to the
    // refresh.
    await act(async () => poster.held[0](reply()));
    await s.pull();
    expect(poster.held).toHaveLength(2);
    // The page hands PullToRefresh a callback that returns nothing, so the indicator has no
    // promise to wait for, and the overlay alone shows that the request is open.
    expect(screen.getByTestId('pull-indicator')).toHaveAttribute('data-ready', 'false');
    expect(getIt.get(LoadingNotifier).value).toBe(true);
    await act(async () => poster.held[1](reply()));
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  it('opens the tapped card as its detail page, text as sent, and comes back', async () => {
    const content = 'a\nb <b>粗體</b>';
    const poster = new FakeApiPoster().answer(
      indexListReply({ carousel: [], news: [newsItem(1), newsItem(2, { title: '<i>標題</i>', content })] }),
    );
    const s = await setup(poster);
    await s.user.click(s.cards()[1]);
    const title = await screen.findByRole('heading', { name: '<i>標題</i>' });
    const page = title.closest('article')!;
    const paragraph = within(page).getByText(/粗體/);
    // Compared through textContent because getByText collapses white space and would not notice a
    // lost line break.
    expect(paragraph.textContent).toBe(content);
    expect(page.querySelector('b, i')).toBeNull();
    await s.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByRole('heading', { name: 'MIVRA News' })).toBeInTheDocument();
  });

  it.each([
    ['an http address', 'https://example.com/news/1', 'https://example.com/news/1'],
    ['no address', '', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('opens the detail picture outside the app only for %s', async (_, imgUrl, opened) => {
    // Records the arguments without opening a window; null is also what browsers return when
    // "noopener" is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const poster = new FakeApiPoster().answer(
      indexListReply({ carousel: [], news: [newsItem(1, { img_url: imgUrl })] }),
    );
    const s = await setup(poster);
    await s.user.click(s.cards()[0]);
    await screen.findByRole('heading', { name: '消息 1' });
    const link = screen.queryByRole('link', { name: '開啟相關網頁' });
    if (opened === null) {
      // Without a web address the picture is drawn bare, with no link role, so there is nothing to
      // click and the missing link is itself the check.
      expect(link).toBeNull();
      expect(open).not.toHaveBeenCalled();
    } else {
      await s.user.click(link!);
      expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    }
  });
});
