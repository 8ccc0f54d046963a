import {
  COLLECTED,
  PICKUP_NOTICE,
  aiGlassesInfo,
  coBrandingPage,
  glassesOrders,
  glassesPhotos,
  trackLog,
} from '../data/glasses';
import { requireMember } from '../data/members';
import { productionProcessReply } from '../data/production_process';
import { repairRecords } from '../data/repairs';
import { VELMORA_NOTICE, velmoraMemberInfo, velmoraOrders, velmoraStatusLog } from '../data/velmora_orders';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import { failure, ok } from '../protocol';
import type { Json, JsonMap, MainHandler, MainRequest, RouteTable, SimState } from '../route_table';
import { text } from './support/replies';

interface GlassesState {
  /** Orders whose consultant the member went to rate, until a reset. */
  rated: Set<string>;
  /** What this family received, oldest first (the request data, never a token). */
  seen: { path: string; data: JsonMap }[];
}

function glasses(state: SimState): GlassesState {
  return state.family<GlassesState>('glasses', () => ({ rated: new Set(), seen: [] }));
}

/** "007": the member has no such order or page. */
const notFound = () => failure('007', '查無資料，請再操作一次。');

/** A handler that notes the request, then answers with the member's orders of today at hand. */
function withOrders(
  answer: (request: MainRequest, orders: JsonMap[], today: number) => JsonMap,
): MainHandler {
  return (request) => {
    const family = glasses(request.state);
    family.seen.push({ path: request.path, data: structuredClone(request.data) });
    const member = requireMember(request);
    const today = startOfTodayInTaiwan();
    return answer(request, glassesOrders(member.mid, today, family.rated), today);
  };
}

/** One of the member's orders by the request's retail code (under `key`), or none. */
function orderOf(orders: JsonMap[], request: MainRequest, key = 'retailcode'): JsonMap | undefined {
  const code = text(request, key);
  return orders.find((o) => o.retailcode === code);
}

/** Glasses orders, the manufacturing process, repairs and partner-lens orders of the member. */
export const routes: RouteTable = {
  main: {
    'glasses/list': withOrders((_request, orders) => ok(orders)),
    'glasses/pickupGlassesDescription': withOrders(() => ok({ info: PICKUP_NOTICE })),
    'glasses/getGlassesimg': withOrders((request, orders) => {
      const order = orderOf(orders, request);
      return order ? ok(glassesPhotos(String(order.retailcode))) : notFound();
    }),
    'glasses/getAIGlassesInfo': withOrders((request, orders) => {
      const order = orderOf(orders, request);
      return order ? ok(aiGlassesInfo(String(order.retailcode))) : notFound();
    }),
    'glasses/trackLog': withOrders((request, orders, today) => {
      const order = orderOf(orders, request, 'order_number');
      return order ? ok(trackLog(order, today)) : notFound();
    }),
    'glasses/cobrandingInfo': withOrders((request, orders) => {
      const page = coBrandingPage(orders, text(request, 'nid'));
      return page ? ok(page) : notFound();
    }),
    // The consultant of a collected order was rated: its red dot stays off from the next list on.
    'glasses/clickSellmanRate': withOrders((request, orders) => {
      const order = orderOf(orders, request);
      if (!order || order.status !== COLLECTED || String(order.gid) !== text(request, 'gid'))
        return notFound();
      glasses(request.state).rated.add(String(order.retailcode));
      return ok();
    }),
    'glasses/velmoraList': (request) => ok(velmoraOrders(requireMember(request).mid, startOfTodayInTaiwan())),
    getMemberVelmoraMemberInfo: (request) =>
      ok(velmoraMemberInfo(requireMember(request).mid, startOfTodayInTaiwan())),
    'glasses/velmoraInfo': (request) => {
      requireMember(request);
      return ok({ velmoraInfo: VELMORA_NOTICE });
    },
    'glasses/velmoraStatusLog': (request) => {
      const { mid } = requireMember(request);
      const log = velmoraStatusLog(mid, text(request, 'order_number'), startOfTodayInTaiwan());
      return log ? ok(log) : notFound();
    },
    // The same content for every member.
    'productionprocess/list': (request) => {
      requireMember(request);
      return productionProcessReply();
    },
    getRepair: (request) => ok(repairRecords(requireMember(request).mid, startOfTodayInTaiwan())),
  },
  control: {
    /** What the glasses paths received since the last reset, oldest first. */
    'glasses/seen': (_body, state) => glasses(state).seen as unknown as Json,
  },
};
