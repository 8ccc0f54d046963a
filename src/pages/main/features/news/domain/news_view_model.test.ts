/*
 * Tests how NewsViewModel loads "index/list" and publishes the result through newsListNotifier.
 * The first group uses fake posters to control codes, broken replies and the order of arrival; the
 * second runs the same view model over real HTTP against a local simulator. Throughout, a failed
 * load must leave the list already shown untouched. The registry holds the loading and error
 * notifiers as shared state, so it is reset before each test and set up again inside it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiHandler, type ApiPoster } from '@/api/app/api_handler';
import { ApiRepository } from '@/api/app/api_repository';
import { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { carouselItem, indexListReply, newsItem } from '@/testing/news_reply';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import { NewsViewModel } from './news_view_model';

async function setup(poster: ApiPoster = new FakeApiPoster()) {
  // Has to come first: the lookups below and the view model rely on what it registers.
  await setupTestRegistry();
  const loading: boolean[] = [];
  const errors: string[] = [];
  const loadingNotifier = getIt.get(LoadingNotifier);
  // Records each change of the overlay, so a full load appears as true followed by false.
  loadingNotifier.addListener(() => loading.push(loadingNotifier.value));
  // Collects the code of each error raised; an empty list at the end means no dialog was asked
  // for.
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel!.code));
  return { vm: new NewsViewModel(new ApiRepository(poster)), loading, errors };
}

/**
 * HeldPoster hands out decoded CodeModel objects, so the raw reply is converted here.
 */
const reply = (data?: Record<string, unknown>) => CodeModel.fromJson(indexListReply(data));

/** A poster whose replies the test releases one by one, in any order. */
class HeldPoster implements ApiPoster {
  readonly held: ((reply: CodeModel) => void)[] = [];
  post(): Promise<CodeModel> {
    // Stores the resolver instead of answering, so the nth call stays pending until the test calls
    // held[n].
    return new Promise((resolve) => this.held.push(resolve));
  }
}

describe('NewsViewModel.callGetIndexListApi', () => {
  beforeEach(() => getIt.reset());

  it('is the registry singleton and starts with nothing to show', async () => {
    await setupTestRegistry();
    const vm = getIt.get(NewsViewModel);
    // Two lookups must give the same object, or a screen could listen to a different list from the
    // one being loaded.
    expect(getIt.get(NewsViewModel)).toBe(vm);
    expect(vm.newsListNotifier.value).toBeNull();
  });

  it('posts "index/list" without data under the busy overlay and shows the reply', async () => {
    const poster = new FakeApiPoster().answer(indexListReply());
    const { vm, loading, errors } = await setup(poster);
    await vm.callGetIndexListApi();
    expect(poster.calls).toEqual([{ path: 'index/list', options: {} }]);
    expect(loading).toEqual([true, false]);
    expect(vm.newsListNotifier.value?.news.map((n) => n.title)).toEqual(['消息 11', '消息 12']);
    expect(errors).toEqual([]);
  });

  it.each(['100', '500', '005', '999'])(
    'keeps the shown list and raises no dialog when a refresh answers %s',
    async (code) => {
      // Queues two answers in order: the first load succeeds, and the second gets the failing
      // code.
      const poster = new FakeApiPoster().answer(indexListReply()).answerCode(code);
      const { vm, loading, errors } = await setup(poster);
      await vm.callGetIndexListApi();
      const shown = vm.newsListNotifier.value;
      await vm.callGetIndexListApi();
      // toBe compares identity, so even an equal list built anew would fail.
      expect(vm.newsListNotifier.value).toBe(shown);
      // Two pairs: the overlay is hidden after the failed load as well.
      expect(loading).toEqual([true, false, true, false]);
      expect(errors).toEqual([]);
    },
  );

  it('stays empty after a failed first load, and a later load fills it', async () => {
    const poster = new FakeApiPoster().answerCode('100').answer(indexListReply());
    const { vm } = await setup(poster);
    await vm.callGetIndexListApi();
    expect(vm.newsListNotifier.value).toBeNull();
    await vm.callGetIndexListApi();
    expect(vm.newsListNotifier.value?.carousel).toHaveLength(2);
  });

  // The second reply has an empty carousel, which must replace the two earlier entries; merging
  // the replies would leave them in place.
  it('replaces the list on each success', async () => {
    const second = { carousel: [], news: [newsItem(99, { title: '新的一則' })] };
    const poster = new FakeApiPoster().answer(indexListReply()).answer(indexListReply(second));
    const { vm } = await setup(poster);
    await vm.callGetIndexListApi();
    await vm.callGetIndexListApi();
    expect(vm.newsListNotifier.value?.carousel).toEqual([]);
    expect(vm.newsListNotifier.value?.news.map((n) => n.title)).toEqual(['新的一則']);
  });

  it('throws on an unreadable reply after hiding the overlay, keeping the shown list', async () => {
    // The carousel entry is valid and only the news item lacks its picture, so this also shows
    // that a half-readable reply is not shown in part.
    const broken = indexListReply({ carousel: [carouselItem(1)], news: [newsItem(1, { img: undefined })] });
    const poster = new FakeApiPoster().answer(indexListReply()).answer(broken);
    const { vm, loading, errors } = await setup(poster);
    await vm.callGetIndexListApi();
    const shown = vm.newsListNotifier.value;
    // Unlike a failing code, which the view model absorbs, an unreadable reply rejects the call,
    // so callers have to expect that.
    await expect(vm.callGetIndexListApi()).rejects.toThrow(JsonFormatError);
    expect(loading.at(-1)).toBe(false);
    expect(vm.newsListNotifier.value).toBe(shown);
    expect(errors).toEqual([]);
  });

  // Pins down that overlapping loads are neither cancelled nor ordered by when they started.
  it('lets the reply that arrives last decide when two loads overlap', async () => {
    const poster = new HeldPoster();
    const { vm } = await setup(poster);
    const first = vm.callGetIndexListApi();
    const second = vm.callGetIndexListApi();
    // The second request is answered first and the first one last, so the older request's title is
    // what remains shown.
    poster.held[1](reply({ carousel: [], news: [newsItem(2, { title: '第二次' })] }));
    poster.held[0](reply({ carousel: [], news: [newsItem(1, { title: '第一次' })] }));
    await Promise.all([first, second]);
    expect(vm.newsListNotifier.value?.news[0].title).toBe('第一次');
  });
});

describe('the stand-in\'s "index/list"', () => {
  let sim: TestSim;
  beforeAll(async () => {
    // One simulator serves the whole group, while the registry and the view model are new for each
    // test.
    sim = await startTestSim();
  });
  afterAll(() => sim.close());
  beforeEach(() => getIt.reset());

  it('reads as a carousel and one news item per tag, with pictures the stand-in serves', async () => {
    const { vm } = await setup(new ApiHandler({ baseUrl: sim.url }));
    await vm.callGetIndexListApi();
    const model = vm.newsListNotifier.value!;
    expect(model.carousel.length).toBeGreaterThan(1);
    // Comparing sets ignores order and repeats: every tag must occur and no other may.
    expect(new Set(model.news.map((n) => n.taxTitle))).toEqual(
      new Set(['新框上架', '優惠活動', '最新活動', '最新特約', '門市公告']),
    );
    const picture = model.news[0].img.path;
    // Keeps only the path of the picture's address and joins it to the simulator's own URL, so the
    // request reaches this instance whatever host the address names.
    const served = await fetch(new URL(new URL(picture).pathname, sim.url));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // The encoded slash in "..%2F" is not resolved by URL parsing, so the server receives it as
    // written and must refuse it. The other two are a missing file and a different extension.
    for (const bad of ['/demo/images/..%2Fserver.svg', '/demo/images/missing.svg', '/demo/images/a.png']) {
      expect((await fetch(new URL(bad, sim.url))).status).toBe(404);
    }
  });

  it('loads again after a failure the control route injected, without losing the list', async () => {
    const { vm } = await setup(new ApiHandler({ baseUrl: sim.url }));
    await vm.callGetIndexListApi();
    const shown = vm.newsListNotifier.value;
    // The injected failure covers just the next request: the load after it succeeds again.
    await sim.control.failNext({ path: 'index/list', drop: true });
    await vm.callGetIndexListApi();
    expect(vm.newsListNotifier.value).toBe(shown);
    await vm.callGetIndexListApi();
    // A new object with the same number of news items shows that the list was really fetched again
    // and not merely kept.
    expect(vm.newsListNotifier.value).not.toBe(shown);
    expect(vm.newsListNotifier.value?.news.length).toBe(shown?.news.length);
  });
});
