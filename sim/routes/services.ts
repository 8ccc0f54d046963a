import type { RouteTable } from '../route_table';
import { ok } from '../protocol';
import { memberAnswers } from './support/replies';

/** The member centre's services: welfare, journal, brochures, records, sticker market and bank data. */
export const routes: RouteTable = {
  main: memberAnswers({
    'mb/data': () => ok({}),
    'mivrajournal/list': () => ok([]),
    'qcp/list': () => ok([]),
    'qcp/subList': () => ok({}),
    getOptometryData: () => ok([]),
    getSellerRecord: () => ok([]),
    getWebsiteToken: () => ok({}),
    getBankData: () => ok({}),
    updateBankData: () => ok(),
  }),
};
