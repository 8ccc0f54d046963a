/*
 * Exercises the e-ticket store through its exported functions: giving tickets, sorting them into
 * lists, issuing and scanning codes, and writing use records. Tests that need stored tickets make
 * their own in-memory state, which is filled with demo tickets on first access. Tickets come back
 * as live objects, so a scan shows up on the variable the test already holds.
 */
import { describe, expect, it } from 'vitest';
import { MemorySimState } from '../sim_state';
import {
  addTicket,
  couponsState,
  issueCode,
  listOf,
  scanCode,
  ticketsOf,
  usageRecord,
  type DemoTicket,
} from './coupons';
import { DEMO_MID } from './members';
import { startOfTodayInTaiwan } from './taiwan_time';

/**
 * Has no store client id and no demo tickets, so its list holds just what a test adds.
 */
const UNBOUND_MID = 1235;

describe('the e-ticket family of the stand-in', () => {
  it('gives a member a ticket through addTicket, with defaults and the next id', () => {
    const state = new MemorySimState();
    // Demo ids run without gaps from 601, so the 26 demo tickets end at 626. The counter is shared
    // by all members: the prize gets 627 and the other member's gift 628.
    const last = Math.max(...ticketsOf(state, DEMO_MID).map((t) => t.coupon_id));
    const prize = addTicket(state, DEMO_MID, { title: '遊戲獎品券', ETicket_type: 3, rule_type: 3 });
    const gift = addTicket(state, UNBOUND_MID, { title: '推薦回饋禮', ETicket_type: 0, Friend_type: 5 });
    expect([prize.coupon_id, gift.coupon_id]).toEqual([last + 1, last + 2]);
    expect(prize).toMatchObject({ usage_time: 0, IsShowCountdown: 0, first_client_id: '880123' });
    expect(gift.first_client_id).toBe('');
    expect(listOf(prize, Date.now())).toBe('canUse');
    expect(ticketsOf(state, UNBOUND_MID)).toEqual([gift]);
    state.reset();
    expect(ticketsOf(state, UNBOUND_MID)).toEqual([]);
  });

  const now = 1_710_468_000; // seconds
  // Values above 9999999999 count as milliseconds: 1710467999 is multiplied by 1000, while
  // 1710467999000 is taken as it is. The start time plays no part in the split, so a ticket
  // opening tomorrow is still listed as usable.
  it.each<[string, Partial<DemoTicket>, string]>([
    ['a use time', { usage_time: now - 60 }, 'used'],
    ['a friend gift used by its status', { ETicket_type: 0, coupon_status: '3' }, 'used'],
    ['the same status on another kind', { ETicket_type: 2, coupon_status: '3' }, 'canUse'],
    ['an end one second ago', { end_time: now - 1 }, 'expired'],
    ['an end one second ago, in milliseconds', { end_time: (now - 1) * 1000 }, 'expired'],
    ['an end one second ahead, in milliseconds', { end_time: (now + 1) * 1000 }, 'canUse'],
    ['a permanent kind past its end', { ETicket_type: 1, end_time: now - 1 }, 'expired'],
    ['a start tomorrow', { start_time: now + 86_400 }, 'canUse'],
  ])('lists a ticket with %s', (_, change, list) => {
    // The cast is enough because listOf reads just these four fields; the row's change is spread
    // last so that it overrides them.
    const ticket = { usage_time: 0, end_time: now + 60, ETicket_type: 2, coupon_status: '', ...change };
    expect(listOf(ticket as DemoTicket, now * 1000)).toBe(list);
  });

  it('takes only the latest code of a ticket at the till, within its time, once', () => {
    const state = new MemorySimState();
    const ticket = addTicket(state, DEMO_MID, {
      title: '會員專屬折抵券',
      ETicket_type: 2,
      IsShowCountdown: 1,
    });
    // The replaced code stays in the code table, which is why scanning it reports a newer code and
    // not an unknown one.
    const old = issueCode(state, DEMO_MID, ticket, 'discount/getQrcode');
    const current = issueCode(state, DEMO_MID, ticket, 'discount/getQrcode');
    expect(current.qrcode).not.toBe(old.qrcode);
    expect(current.effective_time).toBe(5);
    expect(() => scanCode(state, 'MV0000', current.issuedAt)).toThrow('no such code');
    expect(() => scanCode(state, old.qrcode, current.issuedAt)).toThrow('newer code');
    // The limit is inclusive: 5000 ms after issue still passes, 5001 ms does not. Refused scans
    // throw before anything is changed, so the ticket is still unused for the scan below.
    expect(() => scanCode(state, current.qrcode, current.issuedAt + 5_001)).toThrow('run out');

    scanCode(state, current.qrcode, current.issuedAt + 5_000);
    expect(ticket.usage_time).toBe(Math.floor((current.issuedAt + 5_000) / 1000));
    expect(listOf(ticket, Date.now())).toBe('used');
    // New use records go to the front, ahead of the demo member's seeded one.
    expect(couponsState(state).usage.get(DEMO_MID)?.[0]).toMatchObject({
      title: '會員專屬折抵券',
      number: `E${ticket.coupon_id}`,
      consumer_member_id: '880123',
    });
    // A successful scan also removes the ticket's current code, so this repeat is refused at the
    // latest-code comparison, before the used-already check is reached.
    expect(() => scanCode(state, current.qrcode, current.issuedAt)).toThrow();
  });

  it("times the demo days by Taiwan's clock, whatever zone the stand-in runs in", () => {
    const zone = process.env.TZ;
    // Node applies this to local dates at once. Los Angeles is 15 or 16 hours behind Taiwan, so a
    // day start taken from local time would differ.
    process.env.TZ = 'America/Los_Angeles';
    try {
      const prize = ticketsOf(new MemorySimState(), DEMO_MID).find((t) => t.title === '會員專屬獎品券')!;
      expect(prize.start_time).toBe(startOfTodayInTaiwan() + 86_400);
      // 2024-03-14 16:30 UTC is already the 15th in Taiwan.
      const record = usageRecord(prize, '880123', Date.UTC(2024, 2, 14, 16, 30, 5), 'T1', 'S1', '王店長');
      // Eight hours are added and the result is read as UTC text, so 16:30:05 becomes 00:30:05 on
      // the next day.
      expect(record.usage_time).toBe('2024-03-15 00:30:05');
    } finally {
      process.env.TZ = zone;
    }
  });
});
