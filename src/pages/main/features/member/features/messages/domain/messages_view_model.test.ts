/*
 * Checks how the message list is loaded and how one message is picked from it, over a back end
 * with queued answers. A reported failure and an unreadable reply are told apart: the first goes
 * to the error notifier and the call resolves, the second rejects to the caller. In both cases the
 * list shown before stays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { messageRecord } from '@/testing/message_record';
import { setupTestRegistry } from '@/testing/test_registry';
import { MessagesViewModel } from './messages_view_model';

beforeEach(async () => {
  await setupTestRegistry();
});

function setup() {
  const poster = new AnsweringApiPoster();
  const repository = new ApiRepository(poster);
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  // Code and message are joined in one string, so a test compares both at once.
  errorNotifier.addListener(() =>
    errors.push(`${errorNotifier.errorModel?.code} ${errorNotifier.errorModel?.message}`),
  );
  // Takes the list and the empty flag together, because they have to change together.
  const shown = (vm: MessagesViewModel) => ({
    ids: vm.messageListNotifier.value.map((m) => m.pushId),
    empty: vm.isEmptyNotifier.value,
  });
  return { poster, repository, errors, shown, busy: () => getIt.get(LoadingNotifier).value };
}

describe('MessagesViewModel.callGetMessageListApi', () => {
  it('shows the list in reply order, then an empty list as empty', async () => {
    const s = setup();
    const vm = new MessagesViewModel(s.repository);
    // Before the first load the list is empty but the flag is false, so nothing is called empty
    // until a reply has said so.
    expect(s.shown(vm)).toEqual({ ids: [], empty: false });
    // Answers to the same path are used in the order they are queued, one per request.
    s.poster.answer('message/list', ok([messageRecord(3), messageRecord(1)])).answer('message/list', ok([]));
    await vm.callGetMessageListApi();
    expect(s.shown(vm)).toEqual({ ids: [3, 1], empty: false });
    await vm.callGetMessageListApi();
    expect(s.shown(vm)).toEqual({ ids: [], empty: true });
    expect(s.poster.paths).toEqual(['message/list', 'message/list']);
    expect(s.errors).toEqual([]);
  });

  it.each([
    ['a back-end failure', failure('007'), '007 查無資料，請再操作一次。'],
    ['no network, without a retry', failure('100', '網路連線異常'), '100 網路連線異常'],
  ])('after %s reports it and keeps what was shown', async (_, answer, error) => {
    const s = setup();
    const vm = new MessagesViewModel(s.repository);
    // The first load succeeds, so there is something on show for the second to leave alone.
    s.poster.answer('message/list', ok([messageRecord(1)])).answer('message/list', answer);
    await vm.callGetMessageListApi();
    await vm.callGetMessageListApi();
    expect(s.shown(vm)).toEqual({ ids: [1], empty: false });
    expect(s.errors).toEqual([error]);
    // Two calls made two requests, so the failed one was not tried again.
    expect(s.poster.paths).toHaveLength(2);
    expect(s.busy()).toBe(false);
  });

  it('rejects a reply that does not read, with the overlay gone, nothing changed and no dialog', async () => {
    const s = setup();
    const vm = new MessagesViewModel(s.repository);
    // A null title makes the record unreadable although the reply itself is a success.
    s.poster.answer('message/list', ok([messageRecord(1, { title: null })]));
    await expect(vm.callGetMessageListApi()).rejects.toThrow(JsonFormatError);
    expect(s.shown(vm)).toEqual({ ids: [], empty: false });
    expect([s.busy(), s.errors]).toEqual([false, []]);
  });
});

describe('MessagesViewModel.messageToDisplay', () => {
  // Three messages share push id 7, and two of those share a type as well, so that the order of
  // the list decides between them.
  const list = [
    messageRecord(5, { type: '1', title: 'a' }),
    messageRecord(7, { type: '1', title: 'b' }),
    messageRecord(7, { type: '1012', title: 'c' }),
    messageRecord(7, { type: '1012', title: 'd' }),
  ];

  // An empty type matches any, so id 7 gives b, the first in the list. With "1012" b is passed
  // over and c comes before d. Types are compared as exact text, so one trailing blank finds
  // nothing.
  it.each<[string, number, string, string | undefined]>([
    ['push id 0, whatever the type', 0, '1', undefined],
    ['a push id not in the list', 9, '', undefined],
    ['type "" against any type: the first of the id', 7, '', 'b'],
    ['an exact type', 7, '1012', 'c'],
    ['a type no message of the id has', 5, '1012', undefined],
    ['a type with one blank more', 7, '1012 ', undefined],
  ])('%s', async (_, pushId, type, title) => {
    const s = setup();
    const vm = new MessagesViewModel(s.repository);
    s.poster.answer('message/list', ok(list));
    await vm.callGetMessageListApi();
    expect(vm.messageToDisplay(pushId, type)?.title).toBe(title);
  });
});
