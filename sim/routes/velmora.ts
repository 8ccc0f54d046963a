import type { MainRequest, RouteTable } from '../route_table';
import { requireMember, findMemberByAccount, DEMO_MID } from '../data/members';
import { PAYMENT_KEYS, RECHARGE_INFO, putVelmoraOrder, velmoraAccountOf } from '../data/velmora';
import { failure, ok } from '../protocol';
import { text } from './support/replies';

/** The account of the request's member. */
function accountOf(request: MainRequest) {
  return velmoraAccountOf(request.state, requireMember(request).mid);
}

/** The partner-brand (Velmora) stored-value points: balance, records, the store's point order, top-up text. */
export const routes: RouteTable = {
  main: {
    getMemberVelmoraPoint: (request) => ok({ velmora_points: accountOf(request).balance }),
    getMemberVelmoraPointLog: (request) => ok(accountOf(request).records.map((r) => ({ ...r }))),
    // No pending order: an empty "data".
    'erpPointOrder/getPointOrder': (request) => ok({ ...(accountOf(request).order ?? {}) }),
    // The four values must be the pending order's, as decimal text, and the balance must cover it.
    'erpPointOrder/payPointOrder': (request) => {
      const account = accountOf(request);
      const order = account.order;
      if (!order) return failure('007');
      for (const key of PAYMENT_KEYS) {
        const value = order[key];
        if (typeof value !== 'number' || text(request, key) !== String(value)) return failure('006');
      }
      // The request's points, now known to be the order's.
      const points = Number(text(request, 'planAmount'));
      if (account.balance < points) return failure('006', '儲值點數不足，無法扣除點數。');
      account.balance -= points;
      account.records.unshift({
        points: -points,
        client_reason:
          `APP 訂單扣點 ${typeof order.productName === 'string' ? order.productName : ''}`.trim(),
        action_type: 2,
        sysOrderNo: typeof order.sysorderNo === 'string' ? order.sysorderNo : String(order.orderId),
        create: Math.floor(Date.now() / 1000),
      });
      account.order = null;
      return ok();
    },
    'erpPointOrder/rechargePointsInfo': (request) => {
      requireMember(request);
      return ok({ rechargeInfo: RECHARGE_INFO });
    },
  },
  control: {
    // A new pending order for {"account"} (the demo member without one): complete, with the body's other
    // keys over it; a key given as null is left out.
    'velmora/order': (body, state) => {
      const { account, ...change } = body;
      let mid = DEMO_MID;
      if (account !== undefined) {
        const member = typeof account === 'string' ? findMemberByAccount(state, account) : undefined;
        if (!member) throw new Error('"account" is not a demo member\'s');
        mid = member.mid;
      }
      return putVelmoraOrder(state, mid, change);
    },
  },
};
