import { popupConfig, reminderVouchers } from '../data/coupon_reminders';
import { requireMember } from '../data/members';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import { failure, ok } from '../protocol';
import type { Json, RouteTable, SimState } from '../route_table';

interface RemindersState {
  /** Off: no member has anything to be reminded of (for roads about something else). */
  on: boolean;
  /** Coupon ids marked reminded, by member. */
  reminded: Map<number, Set<number>>;
  /** Each close request's "coupon_id" as it arrived, oldest first. */
  closed: { mid: number; coupon_id: Json }[];
}

function reminders(state: SimState): RemindersState {
  return state.family<RemindersState>('couponReminders', () => ({
    on: true,
    reminded: new Map(),
    closed: [],
  }));
}

const isId = (value: Json): value is number => typeof value === 'number' && Number.isInteger(value);

/** The login reminders: listed until the app says they were shown, so each shows once until a reset. */
export const routes: RouteTable = {
  main: {
    'coupon/loginremind': (request) => {
      const member = requireMember(request);
      const state = reminders(request.state);
      if (!state.on) return ok([]);
      const reminded = state.reminded.get(member.mid) ?? new Set();
      return ok(
        reminderVouchers(member.mid, startOfTodayInTaiwan()).filter(
          (v) => !reminded.has(v.coupon_id as number),
        ),
      );
    },
    'coupon/couponPopupConfig': (request) => {
      requireMember(request);
      return ok(popupConfig());
    },
    // {"coupon_id": [ids as JSON numbers]}, repeats allowed.
    'coupon/set/close/remind': (request) => {
      const member = requireMember(request);
      const state = reminders(request.state);
      const ids = request.data.coupon_id ?? null;
      state.closed.push({ mid: member.mid, coupon_id: ids });
      if (!Array.isArray(ids) || !ids.every(isId)) return failure('006');
      const reminded = state.reminded.get(member.mid) ?? new Set();
      for (const id of ids) reminded.add(id);
      state.reminded.set(member.mid, reminded);
      return ok();
    },
  },
  control: {
    // {"on": false} turns the demo reminders off until {"on": true} or a reset.
    'reminders/switch': (body, state) => {
      if (typeof body.on !== 'boolean') throw new Error('"on" is true or false');
      reminders(state).on = body.on;
      return { on: body.on };
    },
    // What the close requests carried, oldest first: [{"mid", "coupon_id"}].
    'reminders/closed': (_body, state) => reminders(state).closed.map((c) => ({ ...c })),
  },
};
