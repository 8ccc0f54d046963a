/*
 * Runs `NotificationHandler` without drawing a page: its ways out (push, dialog, web, review
 * prompt) are replaced by functions that write to a log or count. Two listeners play the main
 * page's part, answering the view model's flags and lowering them, so the order of pop, tab change
 * and push can be compared as one array. A scripted back end supplies the member record and can
 * hold it back, which lets a test look at what happens before and after the member is known. The
 * groups cover the type table, what OK on an award does, and the types that wait for the member
 * view model.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { AppReviewHelper } from '@/core/app_review_helper';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NotificationModel } from '@/core/notification/notification_model';
import { Pair } from '@/core/pair';
import { settings } from '@/core/settings';
import { resetMemberViewModel } from '@/core/setup_get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { InAppReview } from '@/platform/in_app_review';
import { clientDataReply } from '@/testing/client_data_reply';
import { activity } from '@/testing/member_centre_replies';
import { notificationJson } from '@/testing/notification_links';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MainViewModel } from './domain/main_view_model';
import { MemberViewModel } from './features/member/domain/member_view_model';
import {
  CouponsPage,
  FavoriteShopAssistantPage,
  MessagesPage,
  MivraGamePage,
  MivraMessagesPage,
  NotificationHandler,
} from './notification_handler';

/**
 * Keyed by the component itself, since a pushed element carries it as `type`. A page missing here
 * would be logged as "push undefined", so a new target page needs an entry.
 */
const PAGE_NAMES = new Map<unknown, string>([
  [CouponsPage, 'CouponsPage'],
  [MessagesPage, 'MessagesPage'],
  [MivraMessagesPage, 'MivraMessagesPage'],
  [MivraGamePage, 'MivraGamePage'],
  [FavoriteShopAssistantPage, 'FavoriteShopAssistantPage'],
]);

class FakeInAppReview implements InAppReview {
  /**
   * Counts the prompts actually asked for, as opposed to the stored review count, which goes up on
   * each OK of a type 3 award.
   */
  requests = 0;
  async isAvailable() {
    return true;
  }
  async requestReview() {
    this.requests++;
  }
  openStoreListing() {}
}

/**
 * Wraps only the `data` part of the sample reply in a fresh "200" reply; `shape` changes single
 * fields of the member.
 */
const member = (shape: Parameters<typeof clientDataReply>[0] = {}) =>
  reply('200', { data: clientDataReply(shape).data });

interface Options {
  token?: string;
  poster?: ScriptedApiPoster;
  stored?: Record<string, unknown>;
}

/**
 * The dispatcher over the registry's view models and a back end that answers the member record. What
 * it does is one log in order: "pop" (back to the main page), "tab …", "login", "push …", "dialog …",
 * "web …".
 */
async function setup({ token = 'demo-token', poster, stored = {} }: Options = {}) {
  await setupTestRegistry({ ...(token ? { access_token: token } : {}), ...stored });
  // Cleared by hand because these globals live outside the registry that `beforeEach` resets.
  GlobalVariables.clientData = undefined;
  GlobalVariables.versionModel = undefined;
  GlobalVariables.pendingShopAssistant = undefined;
  const backEnd =
    poster ??
    new ScriptedApiPoster().on('getClientData', member()).on('activity/list', reply('200', { data: [] }));
  // The repository has to be replaced before the first view model is fetched below, so that
  // requests go to the scripted back end.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(backEnd));

  const log: string[] = [];
  const main = getIt.get(MainViewModel);
  // The main page's part: it pops and pushes the login page, then lowers the flags.
  main.backToMainPageNotifier.addListener(() => {
    // Only a raised flag counts, so a notification about its lowering adds no second "pop".
    if (!main.backToMainPageNotifier.value) return;
    log.push('pop');
    main.resetBackToMainPageNotifier();
  });
  main.goToLoginPageNotifier.addListener(() => {
    if (!main.goToLoginPageNotifier.value) return;
    log.push('login');
    main.resetGoToLoginPageNotifier();
  });
  main.barItemNotifier.addListener(() => log.push(`tab ${main.barItemNotifier.value.label}`));
  const errors: string[] = [];
  // Even a notification without an error would add an entry, so an empty `errors` means that the
  // notifier stayed silent throughout.
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel?.code ?? ''));

  // Holds the OK action of each dialog in the order shown; nothing is pressed until a test calls
  // `pressOK`.
  const oks: (() => void)[] = [];
  const review = new FakeInAppReview();
  let mainPageActive = true;
  const handler = new NotificationHandler({
    registry: getIt,
    push: (page: ReactElement) => log.push(`push ${PAGE_NAMES.get(page.type)} ${JSON.stringify(page.props)}`),
    showOK: (message, { title, onPressed }) => {
      log.push(`dialog ${title ?? ''}|${message}`);
      oks.push(() => onPressed?.());
    },
    openWeb: async (url) => void log.push(`web ${url}`),
    isMainPageActive: () => mainPageActive,
    // The real review helper over a fake store and the real preferences, so the counting and the
    // decision to prompt are tested along with the handler.
    review: () => new AppReviewHelper(review, new SharedPreferencesHelper()),
    preferences: () => new SharedPreferencesHelper(),
  });
  const handle = (change: Record<string, unknown>) =>
    handler.handle(NotificationModel.fromJson(notificationJson(change)));
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Presses OK of the n-th dialog and waits for what it starts. */
  const pressOK = async (n = 0) => {
    // The OK callback returns nothing to wait for, so two timer turns let the requests it started
    // run to their end.
    oks[n]();
    await settle();
    await settle();
  };
  return {
    log,
    errors,
    handle,
    pressOK,
    review,
    backEnd,
    settle,
    // Makes `isMainPageActive` answer false from now on, as if the main page had gone while the
    // handler was waiting.
    dropMainPage: () => (mainPageActive = false),
  };
}

/**
 * Shared by all rows; `type` and the row's own changes are spread over it. Type 1008, for
 * instance, replaces `p_name` with a staff name, while type 2 shows the product name from here.
 */
const record = { id: 57, title: '澄晏通知', amount: 300, p_name: '鏡框清潔組' };

describe('NotificationHandler.handle: the type table, for a member', () => {
  beforeEach(() => getIt.reset());

  // Each row gives the type, the changed fields and the complete log. The id 57 becomes the
  // `couponId` of type 1002 and the `pushId` of types 1003 and 1012, while types 1009 and 1015
  // open their lists with 0 in spite of it. The number 2 in `extra_info` arrives as the text "2".
  // Numbers outside the table, such as 4, 1000 or 1016, do nothing and raise no error.
  it.each<[number, Record<string, unknown>, string[]]>([
    [1, {}, ['dialog 澄晏通知|恭喜獲得300澄晏禮程！！']],
    [2, {}, ['dialog 澄晏通知|恭喜獲得鏡框清潔組！！']],
    [3, {}, ['dialog 澄晏通知|恭喜獲得鏡框清潔組！！']],
    // The game switch is off (no activities): the tab still changes.
    [1001, {}, ['pop', 'tab 會員專區']],
    [1002, {}, ['pop', 'tab 會員專區', 'push CouponsPage {"couponId":57,"autoRedeem":true}']],
    [1003, {}, ['pop', 'tab 會員專區', 'push MessagesPage {"pushId":57,"type":""}']],
    [1004, {}, ['pop', 'tab 會員專區']],
    [1005, {}, ['pop', 'tab 特約地圖']],
    [1006, {}, ['pop', 'tab 我的眼鏡']],
    // Outside the app, with the tab and the pages left as they are.
    [1007, { title: 'https://www.example.com/event' }, ['web https://www.example.com/event']],
    [
      1008,
      { extra_info: 'E1001', p_name: '張家豪' },
      ['pop', 'tab 會員專區', 'push FavoriteShopAssistantPage {"erpId":"E1001","name":"張家豪"}'],
    ],
    [1009, {}, ['pop', 'tab 會員專區', 'push MessagesPage {"pushId":0,"type":""}']],
    [1010, {}, []],
    // Not staff: the tab changes and nothing opens.
    [1011, {}, ['pop', 'tab 會員專區']],
    [1012, { extra_info: 2 }, ['pop', 'tab 會員專區', 'push MessagesPage {"pushId":57,"type":"2"}']],
    [1013, {}, ['pop', 'tab 會員專區']],
    [1014, {}, []],
    [1015, {}, ['pop', 'tab 會員專區', 'push MivraMessagesPage {"pushId":0,"type":""}']],
    [0, {}, []],
    [-1, {}, []],
    [4, {}, []],
    [1000, {}, []],
    [1016, {}, []],
  ])('type %i %j', async (type, change, expected) => {
    const s = await setup();
    await s.handle({ ...record, type, ...change });
    expect(s.log).toEqual(expected);
    expect(s.errors).toEqual([]);
  });

  it.each([
    ['an empty', { extra_info: '' }],
    ['an absent', {}],
    ['a null', { extra_info: null }],
  ])('type 1008 with %s staff id shows the error and stays on the tab', async (_case, change) => {
    const s = await setup();
    await s.handle({ ...record, type: 1008, ...change });
    // The dialog is the whole log: the staff id is checked before the pop and the tab change, and
    // no staff member is parked. Nothing stands before the bar because this dialog has no title.
    expect(s.log).toEqual(['dialog |設定顧問資料錯誤(1)!！']);
    expect(GlobalVariables.pendingShopAssistant).toBeUndefined();
  });

  it('type 1008 for a guest asks for the login page and parks the staff member for after it', async () => {
    const s = await setup({ token: '' });
    await s.handle({ ...record, type: 1008, extra_info: 'E1001', p_name: '張家豪' });
    // No tab change is logged: the guest goes from the main page straight to the login page, and
    // the pair keeps the staff id first and the name second.
    expect(s.log).toEqual(['pop', 'login']);
    expect(GlobalVariables.pendingShopAssistant).toEqual(new Pair('E1001', '張家豪'));
    // Nothing was asked of the back end for a guest: no member view model was made.
    expect(getIt.hasInstance(MemberViewModel)).toBe(false);
    // `hasInstance` is used above because `get` would itself create the view model whose absence
    // is being checked.
    expect(s.backEnd.paths).toEqual([]);
  });
});

describe('NotificationHandler: the awards and their refresh', () => {
  beforeEach(() => getIt.reset());

  it('OK refreshes the member record quietly, then the shown points, on the view model of the moment', async () => {
    // The replies are used in turn: the first fills the view model, the second, with 620 points,
    // answers the refresh that OK starts.
    const poster = new ScriptedApiPoster().on(
      'getClientData',
      member(),
      member({ profile: { memberPoints: 620, dailyCheckIn: false } }),
    );
    const s = await setup({ poster });
    await s.handle({ ...record, type: 1 });
    // Kept in a variable because the reset below takes this instance out of the registry, and the
    // new points are expected on it.
    const shown = getIt.get(MemberViewModel);
    await s.settle();
    // A logout before OK: the old view model is refreshed all the same.
    resetMemberViewModel();
    await s.pressOK();
    expect(shown.membershipPointsNotifier.value).toBe(620);
    // Pressing OK must not bring a new member view model to life after the logout.
    expect(getIt.hasInstance(MemberViewModel)).toBe(false);
  });

  it('a failed refresh reports nothing and leaves the points', async () => {
    // The first reply loads 320 points, and the refresh then gets code "999". The points stay at
    // 320 and the error notifier is not told.
    const poster = new ScriptedApiPoster().on('getClientData', member(), reply('999'));
    const s = await setup({ poster });
    await s.handle({ ...record, type: 2 });
    await s.settle();
    await s.pressOK();
    expect(getIt.get(MemberViewModel).membershipPointsNotifier.value).toBe(320);
    expect(s.errors).toEqual([]);
  });

  // The count is raised first and the new value decides: 4, 19 and 34 become 5, 20 and 35 and open
  // the prompt, while 5 and 18 become 6 and 19 and do not.
  it.each([
    [4, true],
    [5, false],
    [18, false],
    [19, true],
    [34, true],
  ])(
    'type 3 with %i reviews counted before: OK counts one more, and the prompt opens: %s',
    async (count, prompt) => {
      const s = await setup({ stored: { app_review_count: count } });
      await s.handle({ ...record, type: 3 });
      await s.pressOK();
      // Read through a new helper, so the raised count must be visible outside the one that the
      // handler used.
      expect(new SharedPreferencesHelper().getAppReviewCount()).toBe(count + 1);
      expect(s.review.requests).toBe(prompt ? 1 : 0);
    },
  );

  it('types 1 and 2 count no review', async () => {
    // Starts from 4, where one more count would open the prompt for type 3.
    const s = await setup({ stored: { app_review_count: 4 } });
    await s.handle({ ...record, type: 1 });
    await s.pressOK();
    expect(new SharedPreferencesHelper().getAppReviewCount()).toBe(4);
  });
});

describe('NotificationHandler: what waits for the member view model', () => {
  beforeEach(() => getIt.reset());

  // Holds the member reply until `release`, and offers one activity with the id 7 that the records
  // below ask for.
  const gamePoster = (shape: Parameters<typeof clientDataReply>[0] = {}) =>
    new ScriptedApiPoster()
      .on('getClientData', member(shape))
      .on('activity/list', reply('200', { data: [activity(7)] }))
      .hold('getClientData');

  it('type 1001 on a view model made for it opens the game once the member and the activities are known', async () => {
    const poster = gamePoster();
    const s = await setup({ poster });
    // Not awaited yet: the handler cannot finish before the held reply is released, so awaiting
    // here would block the test.
    const handled = s.handle({ ...record, type: 1001, id: 7 });
    await s.settle();
    // The pop and the tab change do not wait for the member; only the game does.
    expect(s.log).toEqual(['pop', 'tab 會員專區']);
    poster.release('getClientData');
    await handled;
    expect(s.log).toEqual(['pop', 'tab 會員專區', 'push MivraGamePage {"activityId":7}']);
  });

  it.each([
    ['for an unbound member', { erpBirthday: null }, false],
    ['once the main page has gone meanwhile', {}, true],
  ])('type 1001 opens no game %s', async (_case, shape, leave) => {
    const poster = gamePoster(shape);
    const s = await setup({ poster });
    const handled = s.handle({ ...record, type: 1001, id: 7 });
    // Happens after the handler has started and before the member arrives, so the page's state has
    // to be asked again after the wait. The pop and the tab change are already in the log by then.
    if (leave) s.dropMainPage();
    poster.release('getClientData');
    await handled;
    expect(s.log).toEqual(['pop', 'tab 會員專區']);
  });

  it.each([1011, 1013])(
    'type %i opens the staff interface for staff, once the member record is in',
    async (type) => {
      // The role and the staff id make this member staff; the default member in the type table
      // gets only the tab change for the same two types.
      const poster = new ScriptedApiPoster()
        .on('getClientData', member({ role: '門市人員', staffErpid: 'E1001' }))
        .hold('getClientData');
      const s = await setup({ poster });
      const handled = s.handle({ ...record, type });
      poster.release('getClientData');
      await handled;
      // Pop, tab change and one web address, with nothing opened besides.
      expect(s.log).toHaveLength(3);
      expect(s.log[2]).toMatch(
        new RegExp(
          `^web ${settings.staffInterfaceSiteRoot.replace(/[.?]/g, '\\$&')}AppInterface\\.aspx\\?eid=.+&t=.+`,
        ),
      );
    },
  );
});
