import type { RouteTable } from '../route_table';
import { ok } from '../protocol';
import { memberAnswers } from './support/replies';

/** Glasses orders, repairs and partner-lens orders of the member. */
export const routes: RouteTable = {
  main: memberAnswers({
    'glasses/list': () => ok([]),
    'glasses/pickupGlassesDescription': () => ok({ info: '' }),
    'glasses/getAIGlassesInfo': () => ok({}),
    'glasses/getGlassesimg': () => ok([]),
    'glasses/clickSellmanRate': () => ok(),
    'glasses/cobrandingInfo': () => ok({}),
    'glasses/trackLog': () => ok({}),
    'productionprocess/list': () => ok([], { video: '' }),
    getRepair: () => ok([]),
    'glasses/velmoraList': () => ok([]),
    getMemberVelmoraMemberInfo: () => ok({}),
    'glasses/velmoraInfo': () => ok({}),
    'glasses/velmoraStatusLog': () => ok({}),
  }),
};
