import type { RouteTable } from '../route_table';
import { empty } from './support/replies';

/** The maps tab's stores and partner units: open to guests. */
export const routes: RouteTable = {
  main: {
    'store/list': () => empty({ carousel: [], store: [], appointed_url: '' }),
    'store/appointedUnit': () => empty([]),
    'store/searchAppointed': () => empty([]),
    'store/detail': () => empty({}),
  },
};
