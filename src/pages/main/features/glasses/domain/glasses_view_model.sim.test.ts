import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { GlassesViewModel } from './glasses_view_model';

// The stand-in's demo accounts (see the README): the bound member's session is live from the start.
const DEMO_TOKEN = 'demo-access-token-0001';
const UNBOUND = { account: '0987654321', pwd: 'Demo1234' };

const standIn = withStandInRepository();

let vm: GlassesViewModel;
let errors: string[];

// The token is written again for every test because one of them logs in as another member and
// overwrites it. The new view model matters too: red dots outlive a reload, so a reused one could
// carry dots from an earlier test.
beforeEach(async () => {
  await new SharedPreferencesHelper().setAccessToken(DEMO_TOKEN);
  vm = new GlassesViewModel(standIn.repository);
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
});

/**
 * Looks in the list as it is now, so after a reload it gives the new record. A code that is not
 * listed gives undefined despite the `!`, and the test then fails on the property read.
 */
const order = (code: string) => vm.glassesListNotifier.value.find((o) => o.retailcode === code)!;

describe("the stand-in's glasses orders", () => {
  it('cover every pickup status line, with the sub-order dropped and one red dot', async () => {
    await vm.callGlassesListApi();
    const orders = vm.glassesListNotifier.value;
    expect(orders.map((o) => o.retailcode)).toEqual([
      'MV10001',
      'MV10002',
      'MV10003',
      'MV10004',
      'MV10005',
      'MV10006',
      'MV10007',
      'MV10008',
      'MV10009',
    ]);
    // The two countdown rows accept two neighbouring day counts each, 79 or 80 and 7 or 8, so they
    // do not hang on one exact count.
    expect(orders.map((o) => [o.status, o.getSubtitle(), o.isShowBookingButton()])).toEqual([
      ['已取件', expect.stringMatching(/^\d{4}-\d{2}-\d{2} 眼鏡已取件$/), false],
      ['已取件', expect.stringMatching(/^\d{4}-\d{2}-\d{2} 眼鏡已取件$/), false],
      ['已可取件', expect.stringMatching(/^(79|80)天內可取件$/), true],
      ['已可取件', expect.stringMatching(/^[78]天後銷毀$/), true],
      ['已可取件', '眼鏡已銷毀', false],
      ['已可取件', '與客服聯絡', false],
      ['製作中', '尚不可取件', false],
      ['製作中', '尚不可取件', false],
      ['製作中', '尚不可取件', false],
    ]);
    // MV10002 is collected as well but gets no dot, as a dot needs both the collected status and a
    // `sellmanRate` of 0.
    expect([...vm.redDotStatusNotifiers.keys()]).toEqual(['MV10001']);
    expect(vm.isEmptyNotifier.value).toBe(false);
    // Ids as numbers and as texts, a photo or none, the co-brand icons and the frame.
    expect([order('MV10001').getGId(), order('MV10001').getSellManId(), order('MV10001').img]).toEqual([
      '5001',
      '3456',
      expect.objectContaining({ width: 1280 }),
    ]);
    expect([order('MV10002').getGId(), order('MV10002').getStoreSaleId(), order('MV10002').img]).toEqual([
      'G-5002',
      '15',
      undefined,
    ]);
    expect([order('MV10001').getCoBrandingId2(), order('MV10001').cobrandingSpecialeffect]).toEqual([
      '302',
      true,
    ]);
    // The bound demands at least eleven digits, so a present-day timestamp in seconds, which has
    // ten, would fail.
    expect(order('MV10003').pickupTimestamp).toBeGreaterThan(9999999999);
    expect(await standIn.sim.control.call('glasses/seen')).toEqual([{ path: 'glasses/list', data: {} }]);
  });

  it('the unbound member has none', async () => {
    const login = await standIn.repository.login(UNBOUND.account, UNBOUND.pwd);
    // Replaces the demo token stored before the test; the list request that follows is answered
    // for this member.
    await new SharedPreferencesHelper().setAccessToken(
      String((login.data.data as Record<string, unknown>).accesstoken),
    );
    await vm.callGlassesListApi();
    expect([vm.glassesListNotifier.value, vm.isEmptyNotifier.value]).toEqual([[], true]);
  });

  it('a rating click turns the red dot off for later loads, until a reset', async () => {
    expect((await standIn.repository.clickSellManRate('MV10001', '5001')).code).toBe('200');
    // The dot count can be 0 only because this is the view model's first load: a load adds dots
    // and never removes one.
    await vm.callGlassesListApi();
    expect([order('MV10001').sellmanRate, vm.redDotStatusNotifiers.size]).toEqual([1, 0]);
    // A wrong group or an order not collected is refused.
    expect((await standIn.repository.clickSellManRate('MV10002', '5001')).code).toBe('007');
    // MV10002 above fails on the group, since its own id is G-5002; this one fails on the status,
    // as MV10003 is ready but not collected.
    expect((await standIn.repository.clickSellManRate('MV10003', '5003')).code).toBe('007');
    await standIn.sim.control.reset();
    await vm.callGlassesListApi();
    expect(order('MV10001').sellmanRate).toBe(0);
  });

  it("an order's photos, AI data, production log and co-branding page read, and are served", async () => {
    await vm.callGlassesListApi();
    await vm.callGetGlassesImagesApi('MV10001');
    const photos = vm.glassesImagesNotifier.value;
    expect(photos).toHaveLength(3);
    for (const url of [...photos, order('MV10001').cobrandingIconUrl3]) {
      // The addresses name the stand-in of `npm start`; this file's own serves the same paths.
      const picture = await fetch(new URL(new URL(url).pathname, standIn.sim.url));
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }

    await vm.callGetAIGlassesInfoApi('MV10001');
    expect(vm.aiGlassesInfoNotifier.value?.entries).toContainEqual(['本週配戴時數', '31']);
    expect(vm.aiGlassesInfoNotifier.value?.entries).toContainEqual(['最近同步', '']);

    const page = await vm.callGetCoBrandingInfoApi('302');
    expect(page?.title).toBe('書間小舖');
    // The partner's site is one of the stand-in's own pages.
    const site = await fetch(new URL(new URL(page!.link).pathname, standIn.sim.url));
    expect([site.status, await site.text()]).toEqual([200, expect.stringContaining('/site/partners/books/')]);
    await vm.callPickupGlassesDescriptionApi();
    expect(vm.pickupDescriptionNotifier.value).toContain('90 天內');
    expect(errors).toEqual([]);
  });

  // Columns: order, state, whether a shipping text and an arrival text are present, and the entry
  // ids in the order served. That order is not numeric: 21 stands between 6 and 7.
  it.each<[string, number, boolean, boolean, number[]]>([
    ['MV10001', 8, true, true, [1, 2, 3, 4, 5, 6, 21, 7, 8]],
    ['MV10002', 8, false, false, []],
    ['MV10005', 9, true, true, [1, 2, 3, 4, 5, 6, 21, 7, 9]],
    ['MV10007', 1, true, false, [1]],
    ['MV10008', 10, true, true, [10]],
    ['MV10009', 12, true, true, [1, 2, 12]],
  ])(
    'the production log of %s is in state %i, lens shipped %s and arrived %s, with entries %j',
    async (code, state, shipped, arrived, sids) => {
      const log = await vm.callTrackLogApi(code);
      expect(log?.logStateId).toBe(state);
      expect([log?.lensShipped !== '', log?.lensArrival !== '']).toEqual([shipped, arrived]);
      expect(log?.logsRaw.map((e) => e.sid)).toEqual(sids);
      // Each entry a day after the one before, the lens arriving after it shipped.
      const dates = log!.logsRaw.map((e) => e.date);
      // Sorting a copy is essential, because `sort` works in place and would otherwise make the
      // list equal to itself. The dates compare as text, and an empty log passes.
      expect([...dates].sort()).toEqual(dates);
      // Skipped unless both texts are present: MV10007 has shipped but not arrived, and an empty
      // arrival never compares greater.
      if (shipped && arrived) expect(log!.lensArrival > log!.lensShipped).toBe(true);
    },
  );

  it('answers "007" for what the member does not have', async () => {
    // The load itself marks NOPE as the open order, so its failure counts as current and is
    // reported instead of dropped.
    await vm.callGetAIGlassesInfoApi('NOPE');
    expect(await vm.callTrackLogApi('NOPE')).toBeUndefined();
    // A page id no order of the member carries.
    expect(await vm.callGetCoBrandingInfoApi('999')).toBeUndefined();
    await vm.callGetGlassesImagesApi('NOPE');
    // The photo load stays silent.
    expect(errors).toEqual(['007', '007', '007']);
  });
});
