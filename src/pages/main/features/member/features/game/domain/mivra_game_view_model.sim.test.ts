import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { DEMO_ACCESS_TOKEN } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { MivraGameViewModel } from './mivra_game_view_model';
import { WinningRecordViewModel } from './winning_record_view_model';

const standIn = withStandInRepository();
const [WHEEL, RULES, QUIET] = [12, 5, 8];

beforeEach(async () => {
  await new SharedPreferencesHelper().setAccessToken(DEMO_ACCESS_TOKEN);
});

function setup() {
  const game = new MivraGameViewModel(standIn.repository);
  const records = new WinningRecordViewModel(standIn.repository);
  // `points` and `wallet` cast the raw reply without a model to check it, so a changed shape shows
  // up as a failing case and not as a format error.
  const points = async () =>
    (
      (await standIn.repository.getClientData()).data.data as {
        profiles: { member_points: number };
      }
    ).profiles.member_points;
  const wallet = async () =>
    (
      (await standIn.repository.allCouponList()).data.data as {
        canUse: { coupon_id: number; title: string; ETicket_type: number }[];
      }
    ).canUse;
  const next = (outcome: string) => standIn.sim.control.call('game/next', { outcome });
  return { game, records, points, wallet, next };
}

describe('the prize game against the stand-in', () => {
  it('lists three activities, the last one without a picture', async () => {
    const s = setup();
    await s.game.callGetActivityListApi();
    expect(s.game.activityListNotifier.value.map((a) => [a.activityId, a.image !== undefined])).toEqual([
      [WHEEL, true],
      [RULES, true],
      [QUIET, false],
    ]);
  });

  it('sends the wheel once a day, then a picture; an e-ticket prize joins the wallet and the records', async () => {
    const s = setup();
    await s.next('ticket');
    const first = await s.game.callActivityPlayApi(WHEEL);
    const link = new URL(first!.getActivityLink());
    expect(link.pathname + link.search).toMatch(/^\/site\/game\/wheel\?play=[0-9a-f]+$/);
    expect(first?.getErrorImage()).toBe('');
    const page = await fetch(`${standIn.sim.url}${link.pathname}${link.search}`);
    expect(await page.text()).toContain('恭喜獲得 300元配鏡折抵券');

    // The second play of the day is still a successful reply: a model comes back, but with an
    // empty link and a picture to show.
    const again = await s.game.callActivityPlayApi(WHEEL);
    expect(again?.getActivityLink()).toBe('');
    expect(again?.getErrorImage()).toMatch(/\/demo\/images\/game_played_today\.svg$/);

    await s.records.callGetWinningRecordApi();
    const latest = s.records.winningRecordsNotifier.value[0];
    expect([latest.getPrize(), latest.title]).toEqual(['300元配鏡折抵券', 'MIVRA 幸運轉盤']);
    // Four seeded plays plus the one just made; the second attempt leaves no record.
    expect(s.records.allRecordsNotifier.value).toHaveLength(5);
    const ticket = (await s.wallet()).find((t) => t.coupon_id === latest.couponId);
    expect(ticket).toMatchObject({ title: '300元配鏡折抵券', ETicket_type: 3 });
  });

  it('adds a points prize to the balance, and records a loss as a loss', async () => {
    const s = setup();
    // Read before the play, so the case does not depend on how many points the member starts with.
    const before = await s.points();
    await s.next('points');
    await s.game.callActivityPlayApi(WHEEL);
    expect(await s.points()).toBe(before + 50);
    const log = (await standIn.repository.getPointsLog()).data.data as {
      add: { title: string; points: number }[];
    };
    expect(log.add[0]).toMatchObject({ title: 'MIVRA 幸運轉盤', points: 50 });
    await s.records.callGetWinningRecordApi();
    expect(s.records.winningRecordsNotifier.value[0].getPrize()).toBe('澄晏禮程 + 50');

    // The wheel can be played once a day, so without this reset the next play would bring the
    // picture and there would be no loss to record.
    await standIn.sim.control.reset();
    await s.next('lose');
    await s.game.callActivityPlayApi(WHEEL);
    await s.records.callGetWinningRecordApi();
    const newest = s.records.allRecordsNotifier.value[0];
    expect(newest.isLose()).toBe(true);
    // The loss stays in the full list and is left out of the winning one.
    expect(s.records.winningRecordsNotifier.value).not.toContain(newest);
  });

  it('answers the rules activity with "007" rules, and the quiet one with neither link nor picture', async () => {
    const s = setup();
    expect(await s.game.callActivityPlayApi(RULES)).toBeUndefined();
    expect(s.game.rulesNotifier.value).toContain('<table>');
    // The view model stores the rules exactly as sent, script element included; it does no
    // filtering of its own.
    expect(s.game.rulesNotifier.value).toContain('<script>');
    const quiet = await s.game.callActivityPlayApi(QUIET);
    expect([quiet?.getActivityLink(), quiet?.getErrorImage()]).toEqual(['', '']);
    // 99 is not among the listed activities. Its failure code is not "007", so it goes to the
    // error notifier and leaves the rules as they are.
    expect(await s.game.callActivityPlayApi(99)).toBeUndefined();
    expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('006');
  });

  it("lists the demo member's seeded plays newest first, one of them sent in milliseconds", async () => {
    const s = setup();
    await s.records.callGetWinningRecordApi();
    const all = s.records.allRecordsNotifier.value;
    expect(all.map((r) => (r.isLose() ? '未中獎' : r.getPrize()))).toEqual([
      '澄晏禮程 + 20',
      '會員專屬獎品券',
      '未中獎',
      '未中獎',
    ]);
    // A time in seconds stays within ten digits until the year 2286, so a larger number has to be
    // in milliseconds.
    expect(all[0].playedTimestamp).toBeGreaterThan(9_999_999_999);
    // Half past midnight is the edge here: a formatter that wrote the hour as 12 or 24 would fail.
    expect(all[3].getDateTime()).toMatch(/ 00:30:00$/);
    const wallet = await s.wallet();
    expect(wallet.find((t) => t.coupon_id === all[1].couponId)?.title).toBe('會員專屬獎品券');
  });

  // A mistyped outcome therefore fails its case at once and does not leave the draw to chance.
  it('refuses an unknown outcome for the next draw', async () => {
    await expect(setup().next('jackpot')).rejects.toThrow();
  });
});
