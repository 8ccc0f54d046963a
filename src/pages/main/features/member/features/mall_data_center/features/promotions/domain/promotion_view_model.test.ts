import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { MallApiRepository, type MallPoster } from '@/api/mall/mall_api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { PromotionViewModel } from './promotion_view_model';

function record(nid: number, title = `活動 ${nid}`): Record<string, unknown> {
  return {
    created: '2025-03-01',
    deleted: 0,
    status: 1,
    sortweight: 1,
    seo_id: 0,
    nid,
    fid: `https://img.example.com/${nid}.jpg`,
    title,
    url: null,
    start_time: 0,
    end_time: 0,
    infoUrl: `https://shop.example.com/promotion/info/${nid}`,
  };
}

/** Answers the queued replies in order. */
class QueuedMallPoster implements MallPoster {
  constructor(private readonly replies: CodeModel[]) {}
  async post(): Promise<CodeModel> {
    return this.replies.shift()!;
  }
}

beforeEach(async () => {
  await setupTestRegistry();
});

function setup(...replies: CodeModel[]) {
  const viewModel = new PromotionViewModel(
    new ApiRepository(new FakeApiPoster()),
    new MallApiRepository(new QueuedMallPoster(replies)),
  );
  const loading: boolean[] = [];
  const notifier = getIt.get(LoadingNotifier);
  notifier.addListener(() => loading.push(notifier.value));
  const titles = () => viewModel.promotionListNotifier.value.map((p) => p.title);
  return { viewModel, loading, titles };
}

const ok = (...items: unknown[]) => CodeModel.fromJson({ code: '200', errmessage: '', data: items });

describe('PromotionViewModel.callGetPromotionListApi', () => {
  it('lists the promotions in the reply’s order, under the busy overlay', async () => {
    const s = setup(ok(record(2), record(3), record(1)));
    expect(s.titles()).toEqual([]);
    await s.viewModel.callGetPromotionListApi();
    expect(s.titles()).toEqual(['活動 2', '活動 3', '活動 1']);
    expect(s.loading).toEqual([true, false]);
  });

  it('after a failure reports it and keeps the list it had', async () => {
    const s = setup(ok(record(1)), new CodeModel('', '網路連線失敗，請稍後再試。', {}));
    await s.viewModel.callGetPromotionListApi();
    await s.viewModel.callGetPromotionListApi();
    expect(s.titles()).toEqual(['活動 1']);
    expect(getIt.get(ErrorNotifier).errorModel).toMatchObject({
      code: '',
      message: '網路連線失敗，請稍後再試。',
    });
  });

  it('throws on a reply that does not read, with the overlay hidden, the list empty and no dialog', async () => {
    const broken = { ...record(2), title: undefined };
    const s = setup(ok(record(1), broken));
    await expect(s.viewModel.callGetPromotionListApi()).rejects.toThrow(JsonFormatError);
    expect([s.titles(), s.loading]).toEqual([[], [true, false]]);
    expect(getIt.get(ErrorNotifier).errorModel).toBeNull();
  });
});
