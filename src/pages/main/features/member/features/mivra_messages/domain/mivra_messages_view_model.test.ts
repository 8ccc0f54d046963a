/*
 * Runs the view model against a poster that answers each path from scripted replies, then checks
 * what its notifiers hold and which requests went out. Every case gets its own poster and view
 * model from `setup`, whose small readers turn live notifier values and recorded requests into
 * plain arrays for `toEqual`. Errors and the busy flag are read from the registry's shared
 * notifiers, not from the view model. The overlap cases hold their replies back with `later`, so
 * that they decide which of two requests is answered first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { messageRecord } from '@/testing/message_record';
import { setupTestRegistry } from '@/testing/test_registry';
import { MivraMessagesViewModel } from './mivra_messages_view_model';

const CATEGORIES = [
  { id: 'new', name: '新品上市' },
  { id: 'vip', name: '會員專屬好禮加碼活動情報' },
];

beforeEach(async () => {
  // `setup` takes the error and loading notifiers from the registry, so this has to finish before
  // a case begins.
  await setupTestRegistry();
});

function setup() {
  const poster = new AnsweringApiPoster();
  const viewModel = new MivraMessagesViewModel(new ApiRepository(poster));
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  // One entry for each notification, so an empty array means that nothing was reported; a
  // notification without a model would still show up, as ''.
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel?.code ?? ''));
  // Reads at the time of the call: a load replaces the whole list, while a choice only flips
  // `selected` on the category objects already in it.
  const chips = () =>
    viewModel.categoryListNotifier.value.map((c) => [c.id, c.displayName, c.selected.value]);
  const tags = () => viewModel.messageListNotifier.value.map((m) => [m.pushId, m.categoryName]);
  // Keeps only the message list requests, in sending order, so that the category request does not
  // mix into the comparison.
  const sent = () =>
    poster.requests
      .filter((r) => r.path === 'message/mivraList')
      .map((r) => [r.data.category, r.data.search]);
  return { poster, viewModel, errors, chips, tags, sent, busy: () => getIt.get(LoadingNotifier).value };
}

/** A reply the test sends when it likes. */
function later() {
  // The Promise constructor runs its callback at once, so `send` is assigned before `later`
  // returns; the `!` relies on that.
  let send!: (reply: CodeModel) => void;
  const reply = new Promise<CodeModel>((resolve) => (send = resolve));
  return { answer: () => reply, send };
}

describe('MivraMessagesViewModel.callGetMivraCategoryListApi', () => {
  it('chooses the first category', async () => {
    const s = setup();
    s.poster.answer('message/mivraCategoryList', ok(CATEGORIES));
    await s.viewModel.callGetMivraCategoryListApi();
    // The second name has 12 characters, so its chip shows the first 10 and "...".
    expect(s.chips()).toEqual([
      ['new', '新品上市', true],
      ['vip', '會員專屬好禮加碼活動...', false],
    ]);
    // Nothing was tapped, so the getter falls back on the first category of the loaded list.
    expect(s.viewModel.selectedCategory?.id).toBe('new');
  });

  it('without categories makes the one category "全部", chosen', async () => {
    const s = setup();
    s.poster.answer('message/mivraCategoryList', ok([]));
    await s.viewModel.callGetMivraCategoryListApi();
    expect(s.chips()).toEqual([['all', '全部', true]]);
  });

  it('after a failure reports it and leaves no category', async () => {
    const s = setup();
    s.poster.answer('message/mivraCategoryList', failure('100'));
    await s.viewModel.callGetMivraCategoryListApi();
    // The chips stay empty, unlike after an empty reply: a failed request returns before the
    // stand-alone "全部" is made.
    expect([s.chips(), s.errors, s.busy()]).toEqual([[], ['100'], false]);
  });
});

describe('MivraMessagesViewModel.callGetMivraMessageListApi', () => {
  // Messages 1 and 2 name loaded categories and 3 names one that is not in the list; 4 leaves the
  // category to `messageRecord`.
  const messages = [
    messageRecord(1, { category: 'new' }),
    messageRecord(2, { category: 'vip' }),
    messageRecord(3, { category: 'retired' }),
    messageRecord(4),
  ];

  it('sends category "all" and no keyword by default, and tags each message with its category', async () => {
    const s = setup();
    s.poster.answer('message/mivraCategoryList', ok(CATEGORIES)).answer('message/mivraList', ok(messages));
    // The categories have to be there first, because a message gets its tag when the list reply is
    // handled and is not tagged again later.
    await s.viewModel.callGetMivraCategoryListApi();
    await s.viewModel.callGetMivraMessageListApi();
    expect(s.sent()).toEqual([['all', '']]);
    expect(s.tags()).toEqual([
      [1, '新品上市'],
      [2, '會員專屬好禮加碼活動...'],
      [3, '全部'],
      [4, '全部'],
    ]);
    expect(s.viewModel.isEmptyNotifier.value).toBe(false);
  });

  it('tags every message "全部" when the categories failed', async () => {
    const s = setup();
    s.poster.answer('message/mivraCategoryList', failure('100')).answer('message/mivraList', ok(messages));
    await s.viewModel.callGetMivraCategoryListApi();
    await s.viewModel.callGetMivraMessageListApi({ search: '鏡框' });
    expect(s.sent()).toEqual([['all', '鏡框']]);
    expect(s.tags().map(([, tag]) => tag)).toEqual(['全部', '全部', '全部', '全部']);
  });

  it('shows an empty result as empty, and a failure changes nothing', async () => {
    const s = setup();
    // Two answers for one path are used in turn: the empty list for the first call, the failure
    // for the second.
    s.poster.answer('message/mivraList', ok([])).answer('message/mivraList', failure('007'));
    await s.viewModel.callGetMivraMessageListApi({ search: '查無' });
    await s.viewModel.callGetMivraMessageListApi({ search: '鏡框' });
    // The flag is still true from the first call, since a failure returns before either notifier
    // is written.
    expect([s.tags(), s.viewModel.isEmptyNotifier.value, s.errors]).toEqual([[], true, ['007']]);
  });

  // The last column tells whether the newer request is answered first. Whatever the older reply
  // is, message 9 of the newer one must be all that shows.
  it.each([
    ['a list after the later reply', ok([messageRecord(8)]), true],
    ['a failure after the later reply', failure('100'), true],
    ['a list before the later reply', ok([messageRecord(8)]), false],
    ['a failure before the later reply', failure('100'), false],
  ])('drops an older request’s reply: %s', async (_, olderReply, newerFirst) => {
    const s = setup();
    const older = later();
    const newer = later();
    s.poster.answer('message/mivraList', older.answer).answer('message/mivraList', newer.answer);
    // Neither call is awaited, so both are under way together: the first takes number 1, the
    // second raises the counter to 2, and the first then finds 1 !== 2 when its reply comes.
    const first = s.viewModel.callGetMivraMessageListApi({ category: 'new' });
    const second = s.viewModel.callGetMivraMessageListApi({ category: 'vip' });
    const sendNewer = () => newer.send(ok([messageRecord(9)]));
    const sendOlder = () => older.send(olderReply);
    if (newerFirst) {
      sendNewer();
      // Waits until the newer list is stored, so that the older reply really arrives after it and
      // could overwrite it.
      await second;
      sendOlder();
    } else {
      // Dropped too: a later request has been sent, so its reply is the one to show.
      sendOlder();
      // The older call ends while the newer one is still waiting, so the empty list below shows
      // that its reply was dropped and not merely replaced.
      await first;
      expect(s.tags()).toEqual([]);
      sendNewer();
    }
    await Promise.all([first, second]);
    // No error appears even for the failed older reply, because the request number is compared
    // before success is checked. The tag is "全部" as no categories were loaded here.
    expect([s.tags(), s.errors, s.busy()]).toEqual([[[9, '全部']], [], false]);
  });
});

describe('MivraMessagesViewModel.selectCategory', () => {
  it('sends nothing for the chosen chip, and moves the choice to another with its messages', async () => {
    const s = setup();
    s.poster.answer('message/mivraCategoryList', ok(CATEGORIES)).answer('message/mivraList', ok([]));
    await s.viewModel.callGetMivraCategoryListApi();
    // The same objects the notifier holds: `selectCategory` flips the flag on the object it is
    // given, and `chips` reads it there.
    const [news, vip] = s.viewModel.categoryListNotifier.value;
    // The first category counts as chosen without a tap, so its id matches and no request goes
    // out.
    await s.viewModel.selectCategory(news);
    expect(s.sent()).toEqual([]);
    await s.viewModel.selectCategory(vip);
    // The second tap finds "vip" already chosen, so only one request is expected below.
    await s.viewModel.selectCategory(vip);
    expect(s.sent()).toEqual([['vip', '']]);
    expect(s.chips().map(([, , chosen]) => chosen)).toEqual([false, true]);
    expect(s.viewModel.selectedCategory).toBe(vip);
  });
});
