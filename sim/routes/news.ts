import { newsList } from '../data/news';
import type { RouteTable } from '../route_table';
import { empty, ok } from './support/replies';

/** The public tabs' content: open to guests. */
export const routes: RouteTable = {
  main: {
    'index/list': () => ok({ data: newsList }),
    getMivraShoppingMallWebviewUrl: () => empty({}),
  },
};
