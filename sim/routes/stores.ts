import { ok } from '../protocol';
import type { RouteTable } from '../route_table';

/** The maps tab's stores and partner units: open to guests. */
export const routes: RouteTable = {
  main: {
    'store/list': () => ok({ carousel: [], store: [], appointed_url: '' }),
    'store/appointedUnit': () => ok([]),
    'store/searchAppointed': () => ok([]),
    'store/detail': () => ok({}),
  },
};
