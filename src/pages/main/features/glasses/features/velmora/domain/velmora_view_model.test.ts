/*
 * Drives the view model with scripted replies, and checks what it publishes, which errors it
 * reports and when the loading overlay is shown. A test calls setup, scripts a reply per path,
 * then calls the view model; held replies let it look at the state while requests are still open.
 * The page load and the two tapped requests differ in failure handling: the load swallows failed
 * requests but reports unreadable replies, while the tapped ones report failed requests and reject
 * on unreadable replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { LoadingNotifier } from '@/core/loading_notifier';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { velmoraMembership, velmoraOrder, velmoraReply, velmoraStatusLog } from '@/testing/velmora_reply';
import { VelmoraViewModel } from './velmora_view_model';

/**
 * These paths are the keys for scripting, holding, releasing and counting requests, so they must
 * match what the repository posts.
 */
const MEMBER_INFO = 'getMemberVelmoraMemberInfo';
const LIST = 'glasses/velmoraList';
const INFO = 'glasses/velmoraInfo';
const STATUS_LOG = 'glasses/velmoraStatusLog';

async function setup() {
  // Has to come before the getIt lookups below, since beforeEach has just reset the registry.
  await setupTestRegistry();
  const poster = new ScriptedApiPoster();
  const vm = new VelmoraViewModel(new ApiRepository(poster));
  const loading = getIt.get(LoadingNotifier);
  const errorNotifier = getIt.get(ErrorNotifier);
  const errors: [string, string][] = [];
  // Code and message are copied when the notifier fires, so a later error cannot alter an entry
  // already recorded.
  errorNotifier.addListener(() =>
    errors.push([errorNotifier.errorModel!.code, errorNotifier.errorModel!.message]),
  );
  /** Lets replies already released run to their end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const count = (path: string) => poster.paths.filter((p) => p === path).length;
  return { poster, vm, loading, errors, settle, count };
}

const membership = (type: string) => reply('200', velmoraReply(velmoraMembership({ member_type: type })));
/**
 * Without codes this is a successful reply with an empty list, which is a different case from a
 * failed request.
 */
const orders = (...codes: string[]) => reply('200', velmoraReply(codes.map((c) => velmoraOrder(c))));

describe('VelmoraViewModel', () => {
  beforeEach(() => getIt.reset());

  describe('fetchMyVelmoraListData', () => {
    // A row holds the name, the membership reply, the list reply, then the expected kind, order
    // count and empty flag. Emptiness needs both parts missing: a failed membership gives the kind
    // "", but with order "A" the list length is 1, so the flag stays false.
    it.each<[string, ReturnType<typeof reply>, ReturnType<typeof reply>, string, number, boolean]>([
      ['a membership and orders', membership('金卡'), orders('A', 'B'), '金卡', 2, false],
      ['a membership, no orders', membership('金卡'), orders(), '金卡', 0, false],
      ['orders, an empty membership', membership(''), orders('A'), '', 1, false],
      ['neither', membership(''), orders(), '', 0, true],
      ['a failed membership request and orders', reply('500'), orders('A'), '', 1, false],
      ['a failed membership request, a failed list', reply('500'), reply('100'), '', 0, true],
    ])('%s: kind "%s", %i orders, empty %s, silently', async (_name, info, list, type, n, empty) => {
      const { poster, vm, errors, loading } = await setup();
      poster.on(MEMBER_INFO, info).on(LIST, list);
      await vm.fetchMyVelmoraListData();
      expect(vm.memberInfoNotifier.value?.memberType).toBe(type);
      expect(vm.velmoraListNotifier.value).toHaveLength(n);
      expect(vm.isEmptyNotifier.value).toBe(empty);
      expect(errors).toEqual([]);
      expect(loading.value).toBe(false);
    });

    it('sets the membership, then the orders, then the empty flag', async () => {
      const { poster, vm } = await setup();
      // Both replies are empty so that the flag really changes, from its initial false to true.
      poster.on(MEMBER_INFO, membership('')).on(LIST, orders());
      const order: string[] = [];
      vm.memberInfoNotifier.addListener(() => order.push('memberInfo'));
      vm.velmoraListNotifier.addListener(() => order.push('list'));
      vm.isEmptyNotifier.addListener(() => order.push('isEmpty'));
      await vm.fetchMyVelmoraListData();
      expect(order).toEqual(['memberInfo', 'list', 'isEmpty']);
    });

    // In the second row "member_type" is missing, so the membership promise rejects as soon as its
    // reply is released. The overlay must still wait for the list; this is why the load uses
    // Promise.allSettled, as Promise.all would end at the first rejection.
    it.each([
      ['the membership reads', membership('金卡')],
      ['the membership does not read', reply('200', velmoraReply({ member_expire: '' }))],
    ])('sends both at once and keeps the overlay until both have answered (%s)', async (_name, info) => {
      const { poster, vm, loading, settle } = await setup();
      poster.on(MEMBER_INFO, info).on(LIST, orders('A')).hold(MEMBER_INFO).hold(LIST);
      const done = vm.fetchMyVelmoraListData();
      await settle();
      // Neither reply has been released yet, so seeing both paths proves that the second request
      // does not wait for the first.
      expect(poster.paths).toEqual([MEMBER_INFO, LIST]);
      poster.release(MEMBER_INFO);
      await settle();
      expect(loading.value).toBe(true);
      poster.release(LIST);
      await done;
      expect(loading.value).toBe(false);
    });

    it('an unreadable order shows one dialog with code "" naming the key and its type, and changes nothing', async () => {
      const { poster, vm, errors, loading } = await setup();
      poster.on(MEMBER_INFO, membership('金卡')).on(LIST, orders('A'));
      await vm.fetchMyVelmoraListData();
      // The state after a good load: kind "金卡", one order, not empty. The next load's membership
      // is readable and has the kind "", so setting it before the list was checked would show up
      // as a difference.
      const before = [vm.memberInfoNotifier.value, vm.velmoraListNotifier.value, vm.isEmptyNotifier.value];

      // "pickup" as the glasses orders send it (an integer), and a value that must not reach the dialog.
      const broken = velmoraOrder('B', { pickup: 1, velmora_id: 'SECRET-98765' });
      poster
        .on(MEMBER_INFO, membership(''))
        .on(LIST, reply('200', velmoraReply([velmoraOrder('C'), broken])));
      await vm.fetchMyVelmoraListData();

      // Order "C" at index 0 reads and the broken one at index 1 does not, hence data[1]. The text
      // names the key and the types and leaves out the received value.
      expect(errors).toEqual([['', 'reply.data[1].pickup: expected text, got number']]);
      expect([vm.memberInfoNotifier.value, vm.velmoraListNotifier.value, vm.isEmptyNotifier.value]).toEqual(
        before,
      );
      expect(loading.value).toBe(false);
    });
  });

  // Both methods run through the same request helper with their own kind, so one set of tests
  // covers the two; the data differs because their replies have different shapes.
  describe.each([
    [
      'callVelmoraInfoApi',
      INFO,
      (vm: VelmoraViewModel) => vm.callVelmoraInfoApi(),
      { velmoraInfo: '一\n二' },
    ],
    [
      'callVelmoraStatusLogApi',
      STATUS_LOG,
      (vm: VelmoraViewModel) => vm.callVelmoraStatusLogApi('VL1'),
      velmoraStatusLog([1767225600, 0, 0, 0]),
    ],
  ])('%s', (_name, path, call, data) => {
    it('gives the record of a success', async () => {
      const { poster, vm, errors, loading } = await setup();
      poster.on(path, reply('200', velmoraReply(data)));
      expect(await call(vm)).toBeDefined();
      expect(errors).toEqual([]);
      expect(loading.value).toBe(false);
    });

    it('shows a failure and gives none', async () => {
      const { poster, vm, errors, loading } = await setup();
      poster.on(path, reply('007'));
      expect(await call(vm)).toBeUndefined();
      expect(errors).toEqual([['007', '查無資料，請再操作一次。']]);
      expect(loading.value).toBe(false);
    });

    it('sends one request for a double tap; the second tap gives none', async () => {
      const { poster, vm, settle, count } = await setup();
      // Holding the reply keeps the first call in flight while the second is made. Were it
      // answered at once, the calls might not overlap and the guard would go untested.
      poster.on(path, reply('200', velmoraReply(data))).hold(path);
      const first = call(vm);
      const second = call(vm);
      await settle();
      poster.release(path);
      expect(await second).toBeUndefined();
      expect(await first).toBeDefined();
      expect(count(path)).toBe(1);
    });

    it('rejects an unreadable reply without a dialog, the overlay hidden', async () => {
      const { poster, vm, errors, loading } = await setup();
      // A success whose data lacks the expected key: the request itself ends normally and hides
      // the overlay, then fromJson throws, so the error reaches the caller as a rejection.
      poster.on(path, reply('200', velmoraReply({})));
      await expect(call(vm)).rejects.toThrow(/^reply\.data\./);
      expect(errors).toEqual([]);
      expect(loading.value).toBe(false);
    });
  });

  it('asks for the shipping status of the order by its retail code', async () => {
    const { poster, vm } = await setup();
    poster.on(STATUS_LOG, reply('200', velmoraReply(velmoraStatusLog([0, 0, 0, 0]))));
    await vm.callVelmoraStatusLogApi('VL24003');
    // The retail code travels under the key "order_number", not under its own name.
    expect(poster.dataOf(STATUS_LOG)).toEqual({ order_number: 'VL24003' });
  });
});
