import { newsList } from '../data/news';
import { ok } from '../protocol';
import type { RouteTable } from '../route_table';

/** The public tabs' content: open to guests. */
export const routes: RouteTable = {
  main: {
    'index/list': () => ok(structuredClone(newsList)),
  },
};
