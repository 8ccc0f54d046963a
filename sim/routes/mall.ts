import { demoPromotions } from '../data/promotions';
import { ok } from '../protocol';
import type { RouteTable } from '../route_table';

export const routes: RouteTable = {
  mall: {
    // Guests see the promotions too: the mall does not require a session.
    'api/v100/getPreferentialData': () => ok(demoPromotions()),
  },
};
