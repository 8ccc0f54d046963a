/*
 * Checks how the manufacturing process content is loaded, through a scripted poster in place of
 * the back end. A good reply replaces the content held by productionProcessNotifier, a failure
 * code goes to the ErrorNotifier and leaves the content alone, and a reply of the wrong shape
 * rejects without a dialog. The loading overlay must be down again after each of these.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { ManufacturingProcessViewModel } from './manufacturing_process_view_model';

const PATH = 'productionprocess/list';

/**
 * The extras are spread last, so they override the defaults; an extra of undefined takes a
 * required value away, as the missing id case does.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `步驟 ${id}`,
  show_type: 0,
  video_url: '',
  imgArray: [{ path: `https://example.com/${id}.png`, width: 1280, height: 720 }],
  ...extra,
});
/** The reply as the back end sends it: "video" beside "code", the items under "data". */
const processReply = (video: string, data: unknown[]) => reply('200', { errmessage: '', video, data });

/**
 * The registry must be filled before the notifiers are looked up, and the listener attached before
 * a load, or its error codes would be missed.
 */
async function setup() {
  await setupTestRegistry();
  const poster = new ScriptedApiPoster();
  const vm = new ManufacturingProcessViewModel(new ApiRepository(poster));
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  return { poster, vm, errors, loading: getIt.get(LoadingNotifier) };
}

beforeEach(() => getIt.reset());

describe('ManufacturingProcessViewModel.callProductionProcessApi', () => {
  it('reads the overview video from beside "code" and the items in reply order', async () => {
    const { poster, vm, loading } = await setup();
    // Undefined stands for "nothing loaded yet", which differs from loaded content with an empty
    // item list.
    expect(vm.productionProcessNotifier.value).toBeUndefined();
    // Item 2 comes before item 1, so ordering the items by id would fail the test. Item 1 also
    // shows that an empty picture list is accepted.
    poster.on(PATH, processReply('https://youtu.be/all', [item(2), item(1, { show_type: 1, imgArray: [] })]));
    await vm.callProductionProcessApi();
    // The request carries no parameters of its own.
    expect(poster.dataOf(PATH)).toEqual({});
    const content = vm.productionProcessNotifier.value!;
    expect(content.video).toBe('https://youtu.be/all');
    expect(content.data.map((p) => [p.title, p.showType, p.imgArray.length])).toEqual([
      ['步驟 2', 0, 1],
      ['步驟 1', 1, 0],
    ]);
    expect(loading.value).toBe(false);
  });

  it('shows a failure and keeps the content it had', async () => {
    const { poster, vm, errors, loading } = await setup();
    // The two replies answer the two calls in turn: content first, then the failure.
    poster.on(
      PATH,
      processReply('https://youtu.be/all', [item(1)]),
      reply('009', { errmessage: '系統維護中' }),
    );
    await vm.callProductionProcessApi();
    const before = vm.productionProcessNotifier.value;
    await vm.callProductionProcessApi();
    expect(errors).toEqual(['009']);
    // toBe compares identity, so the failed load must leave the very same object in place, not an
    // equal copy.
    expect(vm.productionProcessNotifier.value).toBe(before);
    expect(loading.value).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no overview video', { data: [item(1)] }],
    ['an item without its id', { video: '', data: [item(1, { id: undefined })] }],
    ['an item with a text show type', { video: '', data: [item(1, { show_type: '1' })] }],
    ['a picture without its size', { video: '', data: [item(1, { imgArray: [{ path: 'x' }] })] }],
  ])('rejects a reply with %s, after hiding the overlay and without a dialog', async (_case, body) => {
    const { poster, vm, errors, loading } = await setup();
    poster.on(PATH, reply('200', body));
    await expect(vm.callProductionProcessApi()).rejects.toThrow(JsonFormatError);
    // Nothing was loaded before, so undefined shows that no partly read content was published,
    // even where only one item or picture is at fault.
    expect([vm.productionProcessNotifier.value, errors, loading.value]).toEqual([undefined, [], false]);
  });
});
