/*
 * Runs a real MapsViewModel over the repository from `withStandInRepository`, so the tests read
 * that back end's own data and queue no replies themselves. Every test starts with a new view
 * model and an empty `errors` list, calls some of the view model's requests and then reads its
 * notifiers, keyword or entrance address. The expected titles, ids and distances are tied to that
 * data, so a change there has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { FakeDeviceLocation } from '@/testing/fake_device_location';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { CoStoreListType } from '../model/co_store_list_type';
import { CoUnitListType } from '../model/co_unit_list_type';
import { MapsViewModel } from './maps_view_model';

const TAIPEI_MAIN_STATION = { latitude: 25.0478, longitude: 121.517 };

const standIn = withStandInRepository();

let vm: MapsViewModel;
let errors: string[];

beforeEach(async () => {
  // The fake grants the permission and has the station as its last known position, but a new view
  // model holds no position until `getPosition` runs.
  vm = new MapsViewModel(standIn.repository, {
    location: new FakeDeviceLocation('whileInUse', 'whileInUse', TAIPEI_MAIN_STATION),
  });
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.message));
});

const stores = () =>
  vm.coStoreListNotifier.value.filter((r) => r.type === CoStoreListType.store).map((r) => r.store!);

describe("the stand-in's partner stores", () => {
  it("lists the chain's own stores nearest first, the one at latitude 25 among the near ones", async () => {
    // Has to come before the list request: distances are worked out once, when the reply is taken.
    // Without a position every row would get -1 and the sort would leave the reply's order.
    await vm.getPosition();
    await vm.callGetStoreListApi(10);
    expect(stores().map((s) => [s.title, s.distance])).toEqual([
      ['澄晏眼鏡 台北站前店', 0.21],
      ['澄晏眼鏡 信義旗艦店', 5.11],
      ['澄晏眼鏡 永和店', 5.32],
      ['澄晏眼鏡 台中公益店', 132.13],
      ['澄晏眼鏡 高雄巨蛋店', 292.21],
    ]);
    expect(stores().find((s) => s.title.endsWith('永和店'))?.img).toBeNull();
    // Row 0 is the header, so the carousel is row 1.
    expect(vm.coStoreListNotifier.value[1].carousel).toHaveLength(2);
    expect(vm.appointedUrl).toMatch(/^http:.*\/site\/cooperative\/appointed$/);
  });

  it.each([
    [5, '食'],
    [6, '衣'],
    [7, '住'],
    [8, '行'],
    [9, '玩'],
    [15, '翊'],
  ])('has stores of kind %i, all marked %s', async (tid, mark) => {
    await vm.callGetStoreListApi(tid);
    expect(stores().length).toBeGreaterThan(1);
    expect(new Set(stores().map((s) => s.taxTitle))).toEqual(new Set([mark]));
  });

  it('finds stores by title and by tag, in its own order', async () => {
    await vm.callSearchStoreApi('甜點');
    expect(vm.storeListNotifier.value.map((s) => s.title)).toEqual(['晨光咖啡', '老街豆花']);
    await vm.callSearchStoreApi('高雄');
    expect(vm.storeListNotifier.value.map((s) => s.title)).toEqual([
      '澄晏眼鏡 高雄巨蛋店',
      'Velmora 隱形眼鏡 高雄店',
    ]);
  });

  it('answers a keyword that matches nothing with an empty list, for stores and for units', async () => {
    // A successful search: the keyword is taken only then.
    await vm.callSearchStoreApi('不存在的店');
    // The results list starts out empty too, so it is the keyword that proves the reply was taken.
    expect([vm.keyword, vm.storeListNotifier.value]).toEqual(['不存在的店', []]);
    await vm.callGetUnitListApi(11, { keyword: '不存在的單位' });
    expect([vm.keyword, vm.unitListNotifier.value]).toEqual(['不存在的單位', []]);
  });

  it('opens details with tags, pictures or none, and a site or none; an unknown store is an error', async () => {
    const flagship = await vm.callGetStoreDetailApi(102);
    expect(flagship).toMatchObject({
      title: '澄晏眼鏡 信義旗艦店',
      tags: [{ title: '眼鏡' }, { title: '旗艦店' }],
    });
    expect(flagship?.link).toMatch(/^http:.*\/site\/cooperative\/stores\/102$/);
    const yonghe = await vm.callGetStoreDetailApi(103);
    expect(yonghe).toMatchObject({ lat: 25, link: '', imgArray: [] });
    expect(await vm.callGetStoreDetailApi(4242)).toBeNull();
    // One message for three details: the first two raised none.
    expect(errors).toEqual(['查無資料，請再操作一次。']);
  });

  it.each([
    [12, '國立臺灣大學'],
    [11, '晨星科技股份有限公司'],
  ])('has units of kind %i', async (tid, first) => {
    await vm.callGetUnitListApi(tid);
    const rows = vm.coUnitListNotifier.value;
    expect(rows.map((r) => r.type).slice(0, 3)).toEqual([
      CoUnitListType.header,
      CoUnitListType.kinds,
      CoUnitListType.unit,
    ]);
    expect(rows[2].unit?.title).toBe(first);
    // Searches by the first two characters, such as 國立 for 國立臺灣大學. Other units may match as well,
    // hence `toContain`.
    await vm.callGetUnitListApi(tid, { keyword: first.slice(0, 2) });
    expect(vm.unitListNotifier.value.map((u) => u.title)).toContain(first);
  });
});
