/*
 * Checks the demo members on in-memory state: fixed tokens and members pair one to one and work
 * again after a reset, and a check-in holds only for the day stored with it.
 */
import { describe, expect, it } from 'vitest';
import { MemorySimState } from '../sim_state';
import { DEMO_TOKENS, clientDataRecord, findMemberByToken, hasCheckedInToday, membersState } from './members';
import { DAY, startOfTodayInTaiwan } from './taiwan_time';

describe('demo members', () => {
  it('every demo member has a live session from the start, and a reset brings them back', () => {
    const state = new MemorySimState();
    const mids = membersState(state).members.map((m) => m.mid);
    // Sorting leaves order out of it; a member with no token, or with two, fails here.
    expect([...DEMO_TOKENS.values()].sort()).toEqual([...mids].sort());
    membersState(state).sessions.clear();
    state.reset();
    for (const [token, mid] of DEMO_TOKENS) expect(findMemberByToken(state, token)?.mid).toBe(mid);
  });

  it("a check-in counts for its own day in Taiwan only, in the member record's flag too", () => {
    const member = structuredClone(membersState(new MemorySimState()).members[0]);
    const today = startOfTodayInTaiwan();
    member.profile!.daily_check_in = true;
    // The stored flag stays true while the date is yesterday's, so the false results below must
    // come from the date.
    member.checked_in_on = today - DAY;
    expect(hasCheckedInToday(member, today)).toBe(false);
    expect((clientDataRecord(member).profiles as { daily_check_in: boolean }).daily_check_in).toBe(false);
    member.checked_in_on = today;
    expect((clientDataRecord(member).profiles as { daily_check_in: boolean }).daily_check_in).toBe(true);
  });
});
