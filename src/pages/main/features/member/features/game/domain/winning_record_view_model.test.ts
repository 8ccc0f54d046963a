/*
 * Checks how WinningRecordViewModel turns one "GameCoupon/lottery" reply into its four notifiers.
 * Each test queues a reply on a fresh poster, runs the load, then compares the final values with
 * the log of notifiers that fired. That log shows the order of the assignments as well as which of
 * them were real changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { WinningRecordViewModel } from './winning_record_view_model';

beforeEach(async () => {
  await setupTestRegistry();
});

/**
 * A prizeId of 0 also switches the name to the losing one. The time doubles as the coupon id.
 */
const play = (time: number, prizeId = 7) => ({
  couponPrice: 0,
  prize_type: 3,
  prize_id: prizeId,
  played_timestamp: time,
  prize_name: prizeId === 0 ? '未中獎' : `獎品 ${time}`,
  title: 'MIVRA 幸運轉盤',
  coupon_id: time,
});

function setup() {
  const poster = new AnsweringApiPoster();
  const viewModel = new WinningRecordViewModel(new ApiRepository(poster));
  const changes: string[] = [];
  // Listeners are attached before the load, so the log holds only what the load itself changes.
  const watch = (name: string, notifier: { addListener(l: () => void): void }) =>
    notifier.addListener(() => changes.push(name));
  watch('all', viewModel.allRecordsNotifier);
  watch('allEmpty', viewModel.isAllRecordsEmptyNotifier);
  watch('wins', viewModel.winningRecordsNotifier);
  watch('winsEmpty', viewModel.isWinningRecordsEmptyNotifier);
  // A function rather than a snapshot, so it reads the lists as they stand after the load.
  const times = () => [
    viewModel.allRecordsNotifier.value.map((r) => r.playedTimestamp),
    viewModel.winningRecordsNotifier.value.map((r) => r.playedTimestamp),
  ];
  const empties = () => [
    viewModel.isAllRecordsEmptyNotifier.value,
    viewModel.isWinningRecordsEmptyNotifier.value,
  ];
  return { poster, viewModel, changes, times, empties };
}

describe('WinningRecordViewModel.callGetWinningRecordApi', () => {
  it('lists every play and the wins, newest first, setting the four notifiers in order', async () => {
    const s = setup();
    // Both wins come in oldest first and the loss falls between them, so simply joining the lists
    // (100, 300, 200) would fail.
    s.poster.answer('GameCoupon/lottery', ok({ lottery: [play(100), play(300)], nolottery: [play(200, 0)] }));
    await s.viewModel.callGetWinningRecordApi();
    expect(s.times()).toEqual([
      [300, 200, 100],
      [300, 100],
    ]);
    expect(s.empties()).toEqual([false, false]);
    // The empty flags start false: only the lists change.
    expect(s.changes).toEqual(['all', 'wins']);
  });

  // With only losses the full list has one entry, so its empty flag stays false and silent. "wins"
  // still fires when going from empty to empty, because the reply brings a new array.
  it.each([
    [
      'no plays at all',
      { lottery: [], nolottery: [] },
      [true, true],
      ['all', 'allEmpty', 'wins', 'winsEmpty'],
    ],
    ['only losses', { lottery: [], nolottery: [play(200, 0)] }, [false, true], ['all', 'wins', 'winsEmpty']],
  ])('flags the empty tabs for %s', async (_name, data, empties, changes) => {
    const s = setup();
    s.poster.answer('GameCoupon/lottery', ok(data));
    await s.viewModel.callGetWinningRecordApi();
    expect(s.empties()).toEqual(empties);
    expect(s.changes).toEqual(changes);
  });

  it('reports a failure and changes nothing, so no empty view shows', async () => {
    const s = setup();
    // The failed request yields undefined and the load returns before its first assignment.
    s.poster.answer('GameCoupon/lottery', failure('009'));
    await s.viewModel.callGetWinningRecordApi();
    expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009');
    expect(s.changes).toEqual([]);
    expect(s.empties()).toEqual([false, false]);
  });
});
