/*
 * Checks what a return to the foreground triggers, using the real handler and view models over a
 * fake poster. The setup seeds the stored token and the queued replies, then collects three
 * traces: request paths, reported error codes and the records passed to the dispatcher. Since the
 * handler starts its reloads without awaiting them, tests that look at requests or errors call
 * settle first. Tests of the tab reload and the parked record assert at once, because those steps
 * run synchronously inside onResume.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { clientDataReply } from '@/testing/client_data_reply';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { GlassesViewModel } from '../features/glasses/domain/glasses_view_model';
import { Mine } from '../features/glasses/model/mine';
import { MemberViewModel } from '../features/member/domain/member_view_model';
import { BarItem } from '../model/bar_item';
import { NotificationModel } from '@/core/notification/notification_model';
import { MainResumeHandler } from './main_resume_handler';
import { MainViewModel } from './main_view_model';

const expired = { code: '005', errmessage: '此次登入已失效，請重新登入。' };

/**
 * An empty token leaves the store without the key, which makes the user a guest. Replies are
 * consumed by whichever requests come, so their order in the list matters.
 */
async function setup({ token = '', replies = [] as { code: string }[] } = {}) {
  await setupTestRegistry(token ? { access_token: token } : {});
  // These statics are not part of the registry, so resetting it between tests would leave them
  // behind.
  GlobalVariables.clientData = undefined;
  GlobalVariables.pendingNotification = undefined;
  // Anything not queued fails as a lost connection would.
  const poster = new FakeApiPoster();
  replies.forEach((r) => poster.answer(r));
  // The swap has to come before any view model is fetched below, since a view model is given its
  // repository when it is built.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  const handled: NotificationModel[] = [];
  const mainViewModel = getIt.get(MainViewModel);
  const handler = new MainResumeHandler({
    registry: getIt,
    mainViewModel,
    handleNotification: (record) => handled.push(record),
  });
  // A zero timeout fires after the pending promise callbacks have run, so chains started by
  // onResume that wait on nothing but resolved promises are finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const paths = () => poster.calls.map((p) => p.path);
  return { handler, poster, errors, handled, mainViewModel, settle, paths };
}

describe('the resume rule', () => {
  beforeEach(() => getIt.reset());

  it('a guest: nothing is asked of the back end', async () => {
    const s = await setup();
    s.handler.onResume();
    await s.settle();
    expect(s.paths()).toEqual([]);
    // Even asking the registry for the member view model would create it and start its refresh, so
    // the guest path must not touch it.
    expect(getIt.hasInstance(MemberViewModel)).toBe(false);
  });

  it('a member whose view model exists: the record and both unread counts reload', async () => {
    const s = await setup({ token: 'demo-token', replies: [clientDataReply()] });
    getIt.get(MemberViewModel);
    await s.settle();
    // Building the view model already sent its own getClientData; emptying the list leaves just
    // the requests of the resume. Those find no queued reply and fail, but their paths are still
    // recorded.
    s.poster.calls.length = 0;
    s.handler.onResume();
    await s.settle();
    expect(s.paths()).toEqual(['getClientData', 'message/getUnread', 'message/getUnreadMivra']);
  });

  it('a member without a view model yet: the new one refreshes once, not twice', async () => {
    const s = await setup({ token: 'demo-token' });
    s.handler.onResume();
    await s.settle();
    // The single getClientData comes from the new view model itself; onResume skips init for it
    // and adds the two unread counts.
    expect(s.paths()).toEqual(['getClientData', 'message/getUnread', 'message/getUnreadMivra']);
  });

  it('an expired login surfaces as one "005" error, also from a new view model', async () => {
    const s = await setup({ token: 'stale-token', replies: [expired] });
    s.handler.onResume();
    await s.settle();
    // One expired reply is queued, so the remaining requests fail as lost connections. The exact
    // match also proves that those failures add no code of their own.
    expect(s.errors).toEqual(['005']);
  });

  it.each([
    ['glasses', Mine.glasses, 1],
    ['velmora', Mine.velmora, 0],
  ])('on the glasses tab showing %s the order list reloads %i time(s)', async (_name, mine, times) => {
    const s = await setup({ token: 'demo-token', replies: [clientDataReply()] });
    s.mainViewModel.setBarItem(BarItem.glasses);
    // Fetched before the spy is set, so the count covers the resume alone and not anything the
    // view model does while being built.
    const glasses = getIt.get(GlassesViewModel);
    if (mine === Mine.velmora) glasses.switchToVelmora();
    const reload = vi.spyOn(glasses, 'callGlassesListApi');
    s.handler.onResume();
    expect(reload).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['a guest', '', 1002, false],
    ['a guest', '', 1008, true],
    ['a member', 'demo-token', 1002, true],
    ['a member', 'demo-token', 1008, true],
  ])(
    '%s with a parked record of type %i: handled %s, and the record is taken',
    async (_who, token, type, handled) => {
      const s = await setup({ token });
      const record = NotificationModel.fromJson({ type, id: 1, title: '', amount: 0, ts: 0, p_name: '' });
      GlobalVariables.pendingNotification = record;
      s.handler.onResume();
      // The slot is emptied in all four cases, including the guest's 1002, which is dropped and
      // not kept for a later login.
      expect(GlobalVariables.pendingNotification).toBeUndefined();
      expect(s.handled).toEqual(handled ? [record] : []);
    },
  );
});
