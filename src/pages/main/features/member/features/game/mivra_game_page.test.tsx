/*
 * Drives MivraGamePage and MivraGameRulesPage through a real NavigatorHost, with only the API
 * replies, the platform layer and window.open replaced. The helper open queues the replies, swaps
 * the repository, pushes the page and waits for its cards. Tests then tap cards and look at the
 * requests sent, the browser calls, the dialogs and the pushed pages.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { activity } from '@/testing/member_centre_replies';
import { setupTestRegistry } from '@/testing/test_registry';
import { MivraGamePage } from './mivra_game_page';
import { MivraGameRulesPage } from './mivra_game_rules_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const LINK = 'https://game.example/wheel?play=1';
const PICTURE = 'https://img.example/played-today.png';

beforeEach(async () => {
  await setupTestRegistry();
});
// Puts window.open back, so calls recorded in one test do not count in the next.
afterEach(() => vi.restoreAllMocks());

/** The game page pushed above the member tab, its list answering activities 5 and 12. */
async function open(activityId: number, ...plays: CodeModel[]) {
  const poster = new AnsweringApiPoster().answer(
    'activity/list',
    ok([activity(5), activity(12, { image_path: '' })]),
  );
  // Play replies are queued in argument order, one for each expected play.
  for (const play of plays) poster.answer('activity/play', play);
  // The page takes its repository from the registry when it first renders, so the swap has to come
  // before the push.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  // Records the addresses that would open in the browser, and opens nothing.
  const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<MivraGamePage activityId={activityId} />));
  const page = await screen.findByRole('main', { name: 'MIVRA GAME' });
  const cards = await within(page).findAllByRole('button', { name: /^活動 / });
  // Reads the request log when called, so call it after the play has had time to be sent.
  const plays$ = () => poster.requests.filter((r) => r.path === 'activity/play').map((r) => r.data);
  // Lets one timer turn pass inside act, so pending replies and the renders they cause are done.
  // Tests that expect nothing to happen need this: waitFor would pass at once, before a late
  // effect could show.
  const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
  return { poster, page, cards, plays: plays$, windowOpen, settle, user: userEvent.setup() };
}

const playData = (link: unknown, errImg: unknown) => ok({ is_used: 0, activity_link: link, errImg });
/** Pushed rules pages, the covered ones too. */
const rulesPages = () => screen.queryAllByRole('main', { name: 'MIVRA GAME 活動規則', hidden: true });

describe('MivraGamePage', () => {
  it('shows the title and one picture card per activity, the kit picture where there is none', async () => {
    const s = await open(0);
    expect(within(s.page).getByRole('heading', { name: 'MIVRA GAME' })).toBeVisible();
    expect(s.cards.map((c) => c.getAttribute('aria-label'))).toEqual(['活動 5', '活動 12']);
    expect(s.cards[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example/activity5.png');
    expect(s.cards[1].querySelector('img')?.getAttribute('src')).not.toBe('');
  });

  // 0 stops before the list is searched, 12 is found in it, and 7 is searched for but missing.
  // Comparing the whole list of plays also proves that 12 is played only once.
  it.each([
    ['no activity', 0, []],
    ['a listed activity, once', 12, [{ activity_id: '12' }]],
    ['an activity that is not listed', 7, []],
  ])('plays %s after the list has loaded', async (_name, activityId, plays) => {
    const s = await open(activityId, playData(LINK, null));
    await s.settle();
    expect(s.plays()).toEqual(plays);
    expect(s.poster.paths[0]).toBe('activity/list');
  });

  // The first reply carries both a link and a picture: the link wins, because play returns after
  // launching it. An empty or null link falls through to the picture, and with a null picture too
  // nothing opens.
  it.each<[string, CodeModel, string[], boolean]>([
    ['a link opens the browser only', playData(LINK, PICTURE), [LINK], false],
    ['a picture alone opens the dialog', playData('', PICTURE), [], true],
    ['neither does nothing', playData(null, null), [], false],
  ])('%s', async (_name, reply, opened, dialog) => {
    // Activity 0 starts no play by itself, so the single request below comes from the tap.
    const s = await open(0, reply);
    await s.user.click(s.cards[0]);
    await s.settle();
    expect(s.plays()).toEqual([{ activity_id: '5' }]);
    expect(s.windowOpen.mock.calls.map(([url]) => url)).toEqual(opened);
    const shown = screen.queryByRole('dialog', { name: '活動訊息' });
    expect(shown !== null).toBe(dialog);
    if (dialog) {
      expect(within(shown!).getByRole('img', { name: '活動訊息' })).toHaveAttribute('src', PICTURE);
      await s.user.click(within(shown!).getByRole('button', { name: '關閉' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  // The rules notifier is cleared after each push; otherwise a second reply with the same text
  // would be no change and might open no page.
  it('opens one rules page per "007" reply, with the standard text when the reply has none', async () => {
    const s = await open(0, failure('007', '<h2>活動辦法</h2>'), failure('007', ''));
    // Two taps in a row, each with its own reply.
    fireEvent.click(s.cards[0]);
    // No await stands between the taps, so the second play starts before the first reply is
    // handled.
    fireEvent.click(s.cards[0]);
    // The rules page is loaded lazily, so both pages may appear some time after the replies.
    await waitFor(() => expect(rulesPages()).toHaveLength(2));
    expect(
      within(rulesPages()[0]).getByRole('heading', { name: '活動辦法', hidden: true }),
    ).toBeInTheDocument();
    expect(rulesPages()[1]).toHaveTextContent('查無資料，請再操作一次。');
    // "007" is an answer to show, not an error to report, unlike the "006" in the next test.
    expect(getIt.get(ErrorNotifier).errorModel).toBeNull();
  });

  it('reports another failure of a play', async () => {
    const s = await open(0, failure('006', '活動已結束。'));
    await s.user.click(s.cards[1]);
    // A failed play gives no model, so play returns before it looks for a link or picture.
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.message).toBe('活動已結束。'));
    expect(rulesPages()).toHaveLength(0);
    expect(s.windowOpen).not.toHaveBeenCalled();
  });
});

describe('MivraGameRulesPage', () => {
  it('shows the rules tamed, and a click on what was a link goes nowhere', async () => {
    render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
    // The sample holds one tag that must vanish, the script, and one that must stay as bare text,
    // the link.
    const text =
      '<h2>辦法</h2><script>window.ran = 1</script><p>見<a href="https://x.example" target="_blank">網站</a></p>';
    act(() => NavigatorHelper.push(<MivraGameRulesPage text={text} />));
    const page = await screen.findByRole('main', { name: 'MIVRA GAME 活動規則' });
    expect(within(page).getByRole('heading', { name: 'MIVRA GAME' })).toBeVisible();
    expect(within(page).getByRole('heading', { name: '辦法' })).toBeVisible();
    expect(page.querySelector('script')).toBeNull();
    const link = within(page).getByText('網站');
    // The sanitiser allows the a tag but not href, so the element is still there to be clicked.
    expect(link).not.toHaveAttribute('href');
    // fireEvent returns false when a handler called preventDefault, which the page does for clicks
    // anywhere in the rules.
    expect(fireEvent.click(link)).toBe(false);
  });
});
