/*
 * Checks both answers to a group invitation over a fake back end: what is sent, the boolean that
 * comes back, and that a failure is reported and the busy state ends. Both cases run through one
 * table, since the two calls differ only in the type they send.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, failure } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MessageDetailViewModel } from './message_detail_view_model';

beforeEach(async () => {
  await setupTestRegistry();
});

function setup() {
  const poster = new AnsweringApiPoster();
  const viewModel = new MessageDetailViewModel(new ApiRepository(poster));
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  // Collects the codes in order, so a test can see that an error was reported exactly once.
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel?.code ?? ''));
  return { poster, viewModel, errors, busy: () => getIt.get(LoadingNotifier).value };
}

describe('MessageDetailViewModel', () => {
  // Each row holds the test label, the type expected in the request, and the call.
  const answers = [
    ['agree', 'assent', (vm: MessageDetailViewModel) => vm.callAgreeToGroupInvitationApi(9101)],
    ['decline', 'reject', (vm: MessageDetailViewModel) => vm.callDeclineToGroupInvitationApi(9101)],
  ] as const;

  it.each(answers)('%s sends the push id and gives true on success', async (_, type, answer) => {
    const s = setup();
    expect(await answer(s.viewModel)).toBe(true);
    expect(s.poster.requests.map((r) => [r.path, r.data])).toEqual([
      ['group/invitation', { push_id: '9101', type }],
    ]);
    expect([s.busy(), s.errors]).toEqual([false, []]);
  });

  it.each(answers)('%s gives false after reporting a failure', async (_, __, answer) => {
    const s = setup();
    // The view model turns the failure into false, so the caller needs no catch.
    s.poster.answer('group/invitation', failure('007'));
    expect(await answer(s.viewModel)).toBe(false);
    expect([s.busy(), s.errors]).toEqual([false, ['007']]);
  });
});
