/*
 * Checks that replies which cannot be read do no lasting harm to the brochure view model. A reply
 * is queued on the poster for a path, then the call that consumes it is made, so the order of
 * those pairs matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, ok } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { BrochureViewModel } from './brochure_view_model';

beforeEach(async () => {
  await setupTestRegistry();
});

function setup() {
  const poster = new AnsweringApiPoster();
  const viewModel = new BrochureViewModel(new ApiRepository(poster));
  return { poster, viewModel, error: () => getIt.get(ErrorNotifier).errorModel };
}

describe('BrochureViewModel', () => {
  it('leaves the page as it was after an unreadable reply: no dialog, the overlay gone, the kind free', async () => {
    const s = setup();
    s.poster.answer('qcp/list', ok([{ id: 1, title: '鏡框系列' }]));
    await s.viewModel.callQcpListApi();
    // This node has no title, so reading throws before the notifier is assigned and the earlier
    // list stays.
    s.poster.answer('qcp/list', ok([{ id: 1 }]));
    await expect(s.viewModel.callQcpListApi()).rejects.toThrow(JsonFormatError);
    expect(s.viewModel.qcpListNotifier.value.map((n) => n.title)).toEqual(['鏡框系列']);

    s.poster.answer('qcp/subList', ok({ list: [] }));
    await expect(s.viewModel.callQcpSubListApi(1)).rejects.toThrow(JsonFormatError);
    expect(s.error()).toBeNull();
    expect(getIt.get(LoadingNotifier).value).toBe(false);
    // The same kind of request must go out again here; were it still held, the call would send
    // nothing and give undefined.
    s.poster.answer('qcp/subList', ok({ list: [], carousel: [] }));
    expect(await s.viewModel.callQcpSubListApi(1)).toBeDefined();
  });
});
