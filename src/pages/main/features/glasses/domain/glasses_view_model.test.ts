/*
 * Checks the glasses view model alone, with a scripted poster in place of the back end, so each
 * test chooses the replies and when they arrive. The usual path is: build everything with `setup`,
 * script replies per path, call a load, then compare the notifiers, the posted data and the error
 * codes collected on the way. Held replies, and a poster answered by request number, bring about
 * the overlaps that matter: a dialog closed or changed before its reply, and a second tap during a
 * load. Retries run unawaited, so tests that count them must let them settle first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiPoster } from '@/api/app/api_handler';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { glassesListReply, glassesOrder } from '@/testing/glasses_reply';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { Mine } from '../model/mine';
import { GlassesViewModel } from './glasses_view_model';

/**
 * The registry must be filled before the notifiers are fetched from it. The error listener is
 * attached before any load runs, so `errors` holds one code per dialog asked for, in order.
 */
async function setup() {
  await setupTestRegistry();
  const poster = new ScriptedApiPoster();
  const vm = new GlassesViewModel(new ApiRepository(poster));
  const loading = getIt.get(LoadingNotifier);
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  /** Lets every reply already answered, and the loads they start, run to their end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Counts requests sent to one path, retries included, whether or not they have been answered.
  const count = (path: string) => poster.paths.filter((p) => p === path).length;
  return { poster, vm, loading, errors, settle, count };
}

/** A back end whose replies the test gives one by one, by request number, in any order. */
class AnsweredByHand implements ApiPoster {
  /**
   * One resolver per request, in the order posted. Entries stay after they are answered, so a
   * request keeps its number for the whole test.
   */
  private readonly waiting: ((reply: CodeModel) => void)[] = [];
  /**
   * The path is ignored, so numbers run across all endpoints. The promise callback runs at once,
   * which means a request can be answered as soon as it has been posted.
   */
  post(): Promise<CodeModel> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /**
   * The request must already have been posted, otherwise there is no resolver at `n` and the call
   * throws.
   */
  answer(n: number, reply: CodeModel): void {
    this.waiting[n](reply);
  }
}

/**
 * Takes `unknown` so that a test can also put a malformed order in the list.
 */
const listReply = (...orders: unknown[]) => reply('200', glassesListReply(orders));
/**
 * Fixes the status and leaves `sellmanRate` open: these are the two fields that decide both the
 * red dot and the rating prompt. With 0 the order waits for a rating, with 1 it does not.
 */
const collected = (retailcode: string, sellmanRate: number) =>
  glassesOrder(retailcode, { status: '已取件', sellmanRate });

describe('GlassesViewModel', () => {
  // Empties the registry so that no notifier, nor a listener on it, passes from one test to the
  // next; `setup` then fills it again.
  beforeEach(() => getIt.reset());

  it('starts empty, on the glasses orders, with three retries and no prompt shown', async () => {
    const { vm } = await setup();
    expect(vm.mineNotifier.value).toBe(Mine.glasses);
    expect(vm.glassesListNotifier.value).toEqual([]);
    // False although the list is empty: the flag is raised by a load that found no orders, so
    // before the first load it does not claim there are none.
    expect(vm.isEmptyNotifier.value).toBe(false);
    expect(vm.glassesImagesNotifier.value).toEqual([]);
    expect(vm.aiGlassesInfoNotifier.value).toBeUndefined();
    expect(vm.pickupDescriptionNotifier.value).toBe('');
    expect(vm.redDotStatusNotifiers.size).toBe(0);
    expect([vm.retryCount, vm.isScorePrompted]).toEqual([3, false]);
  });

  describe('callGlassesListApi', () => {
    // Columns: reply codes, requests, dialogs, retries left. Four "100" replies take the counter
    // 3, 2, 1, 0; the fourth finds no retry left, shows the error and resets it to 3. A success
    // after one failure leaves it at 2. Codes 500 and 005 are never retried.
    it.each<[string, string[], number, number, number]>([
      ['four network failures', ['100', '100', '100', '100'], 4, 1, 3],
      ['a network failure, then a success', ['100', '200'], 2, 0, 2],
      ['another failure', ['500'], 1, 1, 3],
      ['an expired login', ['005'], 1, 1, 3],
    ])(
      '%s: %j gives %i request(s), %i dialog(s), %i retries left',
      async (_name, codes, posts, dialogs, left) => {
        const { poster, vm, loading, errors, settle, count } = await setup();
        poster.on('glasses/list', ...codes.map((code) => (code === '200' ? listReply() : reply(code))));
        await vm.callGlassesListApi();
        // The awaited call ends with the first attempt, while its retries run on their own.
        // Without this pause the counts would be read too early.
        await settle();
        expect(count('glasses/list')).toBe(posts);
        expect(errors).toHaveLength(dialogs);
        expect(vm.retryCount).toBe(left);
        expect(loading.value).toBe(false);
      },
    );

    it('completes when the first attempt is handled, before its retry answers', async () => {
      const { poster, vm, settle, count } = await setup();
      poster.on('glasses/list', reply('100'), listReply(glassesOrder('A')));
      await vm.callGlassesListApi();
      // Still empty, because the awaited call only started the retry and did not wait for the
      // orders it brings.
      expect(vm.glassesListNotifier.value).toEqual([]);
      await settle();
      expect(count('glasses/list')).toBe(2);
      expect(vm.glassesListNotifier.value.map((o) => o.retailcode)).toEqual(['A']);
    });

    it('keeps the retries a success left: the next run of failures gets only those', async () => {
      const { poster, vm, errors, settle, count } = await setup();
      poster.on('glasses/list', reply('100'), listReply());
      await vm.callGlassesListApi();
      await settle();
      // This single scripted reply answers all three requests of the second run. The counter
      // starts at 2, falls to 1 and 0, and the third failure is shown and resets it to 3.
      poster.on('glasses/list', reply('100'));
      await vm.callGlassesListApi();
      await settle();
      // 2 before, then the first attempt and the two retries left.
      expect(count('glasses/list')).toBe(5);
      expect([errors, vm.retryCount]).toEqual([['100'], 3]);
    });

    it('sets the red dots of unrated collected orders, then the list without sub-orders, then the flag', async () => {
      const { poster, vm } = await setup();
      poster.on(
        'glasses/list',
        listReply(
          collected('RATE-ME', 0),
          collected('RATED', 1),
          glassesOrder('READY', { status: '已可取件', sellmanRate: 0 }),
          glassesOrder('SUB', { status: '已取件', sellmanRate: 0, parent_retailcode: 'RATE-ME' }),
        ),
      );
      const seen: string[] = [];
      // Each entry records the number of dots at the moment the list notifies. A page that
      // rebuilds on the list looks up its dots right then, so they have to be in the map already.
      vm.glassesListNotifier.addListener(() =>
        seen.push(`list ${vm.glassesListNotifier.value.length} dots ${vm.redDotStatusNotifiers.size}`),
      );
      vm.isEmptyNotifier.addListener(() => seen.push(`empty ${vm.isEmptyNotifier.value}`));
      await vm.callGlassesListApi();
      // READY is not collected and RATED has its rating. SUB would qualify on both fields, but it
      // is dropped while the reply is read, before dots are handed out.
      expect([...vm.redDotStatusNotifiers.keys()]).toEqual(['RATE-ME']);
      expect(vm.getRedDotStatusNotifier('RATE-ME').value).toBe(true);
      expect(vm.glassesListNotifier.value.map((o) => o.retailcode)).toEqual(['RATE-ME', 'RATED', 'READY']);
      // The flag was already false: only the list notified, after the dots were written.
      expect(seen).toEqual(['list 3 dots 1']);
    });

    it('raises the empty flag for a list without orders, and lowers it again', async () => {
      const { poster, vm } = await setup();
      poster.on('glasses/list', listReply(), listReply(glassesOrder('A')));
      await vm.callGlassesListApi();
      expect(vm.isEmptyNotifier.value).toBe(true);
      await vm.callGlassesListApi();
      expect(vm.isEmptyNotifier.value).toBe(false);
    });

    it('replaces a red dot on each load and keeps that of an order no longer listed', async () => {
      const { poster, vm } = await setup();
      poster.on(
        'glasses/list',
        listReply(collected('A', 0), collected('B', 0)),
        listReply(collected('A', 0)),
      );
      await vm.callGlassesListApi();
      // Kept to show that the reload stores a new notifier for A and does not switch this one back
      // on. A listener on the old object hears nothing of the new dot, so it has to be looked up
      // again after a load.
      const first = vm.getRedDotStatusNotifier('A');
      vm.hideRedDot('A');
      vm.hideRedDot('B');
      expect(first.value).toBe(false);
      await vm.callGlassesListApi();
      expect(vm.getRedDotStatusNotifier('A')).not.toBe(first);
      expect(vm.getRedDotStatusNotifier('A').value).toBe(true);
      // B is missing from the second reply, so the load does not touch its entry: it stays in the
      // map with the hidden state it had.
      expect([vm.redDotStatusNotifiers.has('B'), vm.getRedDotStatusNotifier('B').value]).toEqual([
        true,
        false,
      ]);
    });

    it('an unreadable reply rejects after the overlay is hidden and changes nothing', async () => {
      const { poster, vm, loading, errors } = await setup();
      poster.on(
        'glasses/list',
        listReply(collected('A', 0)),
        listReply(collected('B', 0), { retailcode: 'C' }),
      );
      await vm.callGlassesListApi();
      const shown = vm.glassesListNotifier.value;
      // The second entry has only a retail code and cannot be read. The whole reply is parsed
      // before any state is written, so the readable order B leaves no dot either.
      await expect(vm.callGlassesListApi()).rejects.toThrow(JsonFormatError);
      expect(loading.value).toBe(false);
      // `toBe` compares identity: the very same list is still in place, not an equal copy.
      expect(vm.glassesListNotifier.value).toBe(shown);
      expect([...vm.redDotStatusNotifiers.keys()]).toEqual(['A']);
      expect(errors).toEqual([]);
    });
  });

  describe('red dots', () => {
    it('an order without a dot gets one that reads false, is not stored, and hiding it changes nothing', async () => {
      const { vm } = await setup();
      // The dot returned here is made for this call and never enters the map, so `hideRedDot`
      // finds nothing to turn off and the size stays 0.
      const dot = vm.getRedDotStatusNotifier('NONE');
      vm.hideRedDot('NONE');
      expect([dot.value, vm.redDotStatusNotifiers.size]).toEqual([false, 0]);
    });

    it('the rating click posts the order and its gid, without the overlay and without waiting', async () => {
      const { poster, vm, loading } = await setup();
      // With the reply held back, the checks below run while the request is still open, which
      // shows that the call does not wait for it.
      poster.hold('glasses/clickSellmanRate');
      const shown: boolean[] = [];
      loading.addListener(() => shown.push(loading.value));
      expect(vm.callClickSellManRateApi('A', '5001')).toBeUndefined();
      expect(poster.dataOf('glasses/clickSellmanRate')).toEqual({ retailcode: 'A', gid: '5001' });
      // The overlay's notifier never fired, so it was not even shown and hidden again within the
      // call.
      expect(shown).toEqual([]);
    });
  });

  describe('the rating prompt', () => {
    it('takes the first unrated collected order once: its dot off and its click sent, the next keeps its dot', async () => {
      const { poster, vm } = await setup();
      poster.on(
        'glasses/list',
        listReply(
          glassesOrder('READY', { status: '已可取件', sellmanRate: 0 }),
          collected('RATED', 1),
          collected('FIRST', 0),
          collected('SECOND', 0),
        ),
      );
      await vm.callGlassesListApi();

      // READY is passed over for its status and RATED for its rating of 1, so FIRST is the first
      // match in list order.
      expect(vm.takeScorePrompt()?.retailcode).toBe('FIRST');
      expect(vm.isScorePrompted).toBe(true);
      expect(vm.getRedDotStatusNotifier('FIRST').value).toBe(false);
      expect(vm.getRedDotStatusNotifier('SECOND').value).toBe(true);
      expect(poster.dataOf('glasses/clickSellmanRate')).toEqual({ retailcode: 'FIRST', gid: '5001' });

      // Not again for this view model, even after a reload brings the dots back.
      await vm.callGlassesListApi();
      expect(vm.takeScorePrompt()).toBeUndefined();
      expect(poster.paths.filter((p) => p === 'glasses/clickSellmanRate')).toHaveLength(1);
    });

    it('without an unrated collected order it takes none and stays free to ask later', async () => {
      const { poster, vm } = await setup();
      poster.on('glasses/list', listReply(collected('RATED', 1)), listReply(collected('LATER', 0)));
      await vm.callGlassesListApi();
      expect(vm.takeScorePrompt()).toBeUndefined();
      // The flag is set only once an order has been found. Setting it earlier would use up the
      // single prompt on a list with nothing to rate.
      expect(vm.isScorePrompted).toBe(false);
      await vm.callGlassesListApi();
      expect(vm.takeScorePrompt()?.retailcode).toBe('LATER');
    });
  });

  describe('the details dialog', () => {
    // Called without addresses it gives a successful reply with an empty list, which is a
    // different case from a failure.
    const images = (...urls: string[]) => reply('200', { data: urls });
    const ai = (data: Record<string, unknown>) => reply('200', { data });

    it('photos replace the shown ones in two notifications; an empty or failed load keeps them', async () => {
      const { poster, vm, errors } = await setup();
      poster.on('glasses/getGlassesimg', images('a.svg', 'b.svg'), images(), reply('500'), reply('100'));
      let notified = 0;
      vm.glassesImagesNotifier.addListener(() => (notified += 1));
      await vm.callGetGlassesImagesApi('A');
      // Two notifications for one load: `clear` sends the first and `addAll` the second, so a
      // listener briefly sees an empty list.
      expect([vm.glassesImagesNotifier.value, notified]).toEqual([['a.svg', 'b.svg'], 2]);
      // Runs through the empty list, "500" and "100" in turn. Each returns before `clear`, so the
      // count stays at 2; the network failure is neither retried, as it would be for the order
      // list, nor reported.
      for (let i = 0; i < 3; i++) await vm.callGetGlassesImagesApi('A');
      expect([vm.glassesImagesNotifier.value, notified, errors]).toEqual([['a.svg', 'b.svg'], 2, []]);
      expect(poster.dataOf('glasses/getGlassesimg')).toEqual({ retailcode: 'A' });
    });

    it('AI data are set on success; a failure is shown and leaves none', async () => {
      const { poster, vm, errors } = await setup();
      poster.on('glasses/getAIGlassesInfo', ai({ 型號: 'X1', 電量: 80, 感測器: null }), reply('500'));
      await vm.callGetAIGlassesInfoApi('A');
      expect(vm.aiGlassesInfoNotifier.value?.entries).toEqual([
        ['型號', 'X1'],
        ['電量', '80'],
        ['感測器', ''],
      ]);
      // The same order again, so its rows are not cleared when the request starts; it is the
      // failed reply that removes them.
      await vm.callGetAIGlassesInfoApi('A');
      expect([vm.aiGlassesInfoNotifier.value, errors]).toEqual([undefined, ['500']]);
    });

    it('closing the dialog empties the photos, and its late replies change nothing', async () => {
      const { poster, vm, errors } = await setup();
      poster.on('glasses/getGlassesimg', images('a.svg'));
      poster.on('glasses/getAIGlassesInfo', reply('500'));
      poster.hold('glasses/getGlassesimg').hold('glasses/getAIGlassesInfo');
      const photos = vm.callGetGlassesImagesApi('A');
      const info = vm.callGetAIGlassesInfoApi('A');
      // Has to come before the releases: it forgets the open order, so both replies arrive for an
      // order that is no longer open. The AI failure is then dropped before its dialog, which is
      // why `errors` stays empty.
      vm.clearGlassesImages();
      poster.release('glasses/getGlassesimg');
      poster.release('glasses/getAIGlassesInfo');
      await Promise.all([photos, info]);
      expect([vm.glassesImagesNotifier.value, vm.aiGlassesInfoNotifier.value, errors]).toEqual([
        [],
        undefined,
        [],
      ]);
    });

    it("another order's dialog shows neither the previous order's AI rows nor its late photos", async () => {
      await setupTestRegistry();
      const poster = new AnsweredByHand();
      const vm = new GlassesViewModel(new ApiRepository(poster));
      const aiA = vm.callGetAIGlassesInfoApi('A');
      poster.answer(0, ai({ 型號: 'A 的眼鏡' }));
      await aiA;
      // Closing removes the photos only. The AI rows of A remain in the notifier, and the dialog
      // of B must not show them.
      vm.clearGlassesImages();

      // The photos of A are still on their way when B's dialog opens.
      const photosA = vm.callGetGlassesImagesApi('A');
      vm.clearGlassesImages();
      const photosB = vm.callGetGlassesImagesApi('B');
      const aiB = vm.callGetAIGlassesInfoApi('B');
      // Read before any reply for B: the call itself clears the rows at once, because they belong
      // to A.
      expect(vm.aiGlassesInfoNotifier.value).toBeUndefined();
      poster.answer(2, images('b.svg'));
      poster.answer(3, ai({ 型號: 'B 的眼鏡' }));
      await Promise.all([photosB, aiB]);
      // Request 1, the photos of A, is answered last on purpose. B is the open order by now, so
      // the reply is ignored; if it were applied, it would replace b.svg.
      poster.answer(1, images('a.svg'));
      await photosA;
      expect(vm.glassesImagesNotifier.value).toEqual(['b.svg']);
      expect(vm.aiGlassesInfoNotifier.value?.entries).toEqual([['型號', 'B 的眼鏡']]);
    });

    it('reopening the same order keeps its AI rows until its new reply', async () => {
      const { poster, vm } = await setup();
      poster.on('glasses/getAIGlassesInfo', ai({ 型號: 'X1' }));
      await vm.callGetAIGlassesInfoApi('A');
      const rows = vm.aiGlassesInfoNotifier.value;
      vm.clearGlassesImages();
      poster.hold('glasses/getAIGlassesInfo');
      const again = vm.callGetAIGlassesInfoApi('A');
      // Closing forgets the open order but not whose AI rows are held. A matches that code, so the
      // same object stays in place while the new reply is on its way.
      expect(vm.aiGlassesInfoNotifier.value).toBe(rows);
      poster.release('glasses/getAIGlassesInfo');
      await again;
    });
  });

  describe('the other loads', () => {
    it('the pickup notice is set on success and keeps its text after a reported failure', async () => {
      const { poster, vm, errors } = await setup();
      poster.on(
        'glasses/pickupGlassesDescription',
        reply('200', { data: { info: '請攜帶取件單。' } }),
        reply('009'),
      );
      await vm.callPickupGlassesDescriptionApi();
      await vm.callPickupGlassesDescriptionApi();
      expect([vm.pickupDescriptionNotifier.value, errors]).toEqual(['請攜帶取件單。', ['009']]);
    });

    it('a co-branding page and a production log come back as records, or none after a failure', async () => {
      const { poster, vm, errors } = await setup();
      const page = {
        title: '聯名',
        content: '內容',
        logo_link: 'l',
        img_link: 'i',
        btn_title: '前往',
        link: 'https://example.com',
      };
      const log = {
        log_state_id: 3,
        lens_shipped: '',
        lens_arrival: '',
        logs_raw: [{ sid: 3, created: 1, date: '01/02' }],
      };
      poster.on('glasses/cobrandingInfo', reply('200', { data: page }), reply('007'));
      poster.on('glasses/trackLog', reply('200', { data: log }), reply('007'));
      expect((await vm.callGetCoBrandingInfoApi('301'))?.btnTitle).toBe('前往');
      // The entry's `created` value is left out of the record; only `sid` and `date` are kept.
      expect((await vm.callTrackLogApi('A'))?.logsRaw).toEqual([{ sid: 3, date: '01/02' }]);
      expect(await vm.callGetCoBrandingInfoApi('301')).toBeUndefined();
      expect(await vm.callTrackLogApi('A')).toBeUndefined();
      expect(errors).toEqual(['007', '007']);
      // The two endpoints name their argument differently: the page id is sent as `nid`, the
      // retail code as `order_number`.
      expect([poster.dataOf('glasses/cobrandingInfo'), poster.dataOf('glasses/trackLog')]).toEqual([
        { nid: '301' },
        { order_number: 'A' },
      ]);
    });

    it.each([
      [
        'a co-branding page',
        'glasses/cobrandingInfo',
        (vm: GlassesViewModel) => vm.callGetCoBrandingInfoApi('301'),
      ],
      ['a production log', 'glasses/trackLog', (vm: GlassesViewModel) => vm.callTrackLogApi('A')],
    ])(
      '%s asked for again while it loads sends nothing more, and is free again after a failure',
      async (_n, path, load) => {
        const { poster, vm, count } = await setup();
        poster.on(path, reply('007')).hold(path);
        const first = load(vm);
        // Resolves while the first reply is still held. If the second call joined the first
        // instead of giving none, this await would never end.
        expect(await load(vm)).toBeUndefined();
        poster.release(path);
        await first;
        expect(count(path)).toBe(1);
        // The first load ended in a failure, and that must free the slot too; otherwise the page
        // or log could not be opened again from this view model.
        const third = load(vm);
        poster.release(path);
        await third;
        expect(count(path)).toBe(2);
      },
    );

    it('an unreadable production log rejects without a dialog', async () => {
      const { poster, vm, errors, loading } = await setup();
      // The reply succeeds but lacks most of the log's fields. The error comes from reading it,
      // after the request is over, so no dialog appears and the overlay is already hidden.
      poster.on('glasses/trackLog', reply('200', { data: { log_state_id: 3 } }));
      await expect(vm.callTrackLogApi('A')).rejects.toThrow(JsonFormatError);
      expect([errors, loading.value]).toEqual([[], false]);
    });
  });

  it('each switch notifies, also to the sub-page already shown', async () => {
    const { vm } = await setup();
    const seen: Mine[] = [];
    vm.mineNotifier.addListener(() => seen.push(vm.mineNotifier.value));
    vm.switchToVelmora();
    vm.switchToVelmora();
    vm.switchToGlasses();
    vm.switchToGlasses();
    // Four entries for four calls, so a repeated switch is not swallowed. This differs from the
    // empty flag, where setting the value it already has notifies nobody.
    expect(seen).toEqual([Mine.velmora, Mine.velmora, Mine.glasses, Mine.glasses]);
  });
});
