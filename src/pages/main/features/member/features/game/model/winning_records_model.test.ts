/*
 * Checks how WinningRecordsModel reads and sorts the two lists of a lottery reply, and how each
 * WinningRecordModel names its prize, tells a loss and shows its time. The helpers build a valid
 * play and change single fields, so each row differs only in what it tests.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, withKey } from '@/testing/member_centre_replies';
import { WinningRecordsModel } from './winning_records_model';

type Json = Record<string, unknown>;

/** One play as "GameCoupon/lottery" sends it; an e-ticket prize unless changed. */
function play(playedTimestamp: number, change: Json = {}): Json {
  // The change is spread last, so it overrides any default, the played time included.
  return {
    couponPrice: 0,
    prize_type: 3,
    prize_id: 7,
    played_timestamp: playedTimestamp,
    prize_name: '鏡片清潔組兌換券',
    title: 'MIVRA 幸運轉盤',
    coupon_id: 640,
    ...change,
  };
}

const read = (lottery: Json[], nolottery: Json[] = []) =>
  WinningRecordsModel.fromJson(okReply({ lottery, nolottery }));
/**
 * Reads a single winning play. The time of 100 is a filler that the clock tests replace through
 * change.
 */
const one = (change: Json) => read([play(100, change)]).lottery[0];

describe('WinningRecordsModel', () => {
  it('sorts each list newest first, by the instant whichever unit it came in', () => {
    // 1_700_000_200 seconds is later than 1_700_000_100_000 milliseconds, though a smaller number.
    const model = read(
      [play(100), play(300), play(1_700_000_100_000), play(1_700_000_200)],
      [play(200), play(400)],
    );
    // In milliseconds the wins are 1_700_000_200_000, 1_700_000_100_000, 300_000 and 100_000. The
    // losses are sorted on their own and not merged in.
    expect(model.lottery.map((r) => r.playedTimestamp)).toEqual([1_700_000_200, 1_700_000_100_000, 300, 100]);
    expect(model.nolottery.map((r) => r.playedTimestamp)).toEqual([400, 200]);
  });

  // Both rows carry 50 points, so the prize type alone decides whether they are shown.
  it.each<[string, Json, string]>([
    ['a points prize with its points', { prize_type: 1, prize_name: 'P', couponPrice: 50 }, 'P + 50'],
    ['an e-ticket by its name alone', { prize_type: 3, prize_name: 'P', couponPrice: 50 }, 'P'],
  ])('names %s', (_name, change, prize) => {
    expect(one(change).getPrize()).toBe(prize);
  });

  // Either sign is enough for a loss: number 0 with a real prize name, or number 9 with the losing
  // name.
  it.each<[string, Json, boolean]>([
    ['no prize number', { prize_id: 0, prize_name: '鏡片清潔組兌換券' }, true],
    ['a prize named "未中獎"', { prize_id: 9, prize_name: '未中獎' }, true],
    ['a prize', { prize_id: 9, prize_name: '鏡片清潔組兌換券' }, false],
  ])('takes %s as a loss or not', (_name, change, lose) => {
    expect(one(change).isLose()).toBe(lose);
  });

  // The first and third rows are one instant in two units, 1_710_050_709 seconds being
  // 1_710_050_709_000 milliseconds. The second shows that the hour after midnight is 00, not 12 or
  // 24.
  it.each<[string, number, string]>([
    // The tests run on Taiwan's clock.
    ['an afternoon play on the 24-hour clock', 1_710_050_709, '2024/03/10 14:05:09'],
    ['a play just after midnight', 1_710_001_800, '2024/03/10 00:30:00'],
    ['the same afternoon instant in milliseconds', 1_710_050_709_000, '2024/03/10 14:05:09'],
  ])('shows %s', (_name, playedTimestamp, shown) => {
    expect(one({ played_timestamp: playedTimestamp }).getDateTime()).toBe(shown);
  });

  it.each([
    ['a missing prize name', withKey(play(1), 'prize_name', undefined)],
    ['a time with a fraction', play(1.5)],
    ['a coupon id as text', play(1, { coupon_id: '640' })],
    ['a null title', play(1, { title: null })],
  ])('fails on a play with %s', (_name, bad) => {
    // The bad play sits among the losses while the wins are valid, so an error in one list fails
    // the whole reply.
    expect(() => read([play(2)], [bad])).toThrow(JsonFormatError);
  });

  // An empty list is fine, but its key must be there.
  it('fails without one of the two lists', () => {
    expect(() => WinningRecordsModel.fromJson(okReply({ lottery: [] }))).toThrow(JsonFormatError);
  });
});
