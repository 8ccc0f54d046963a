import type { RouteTable } from '../route_table';
import { empty, memberAnswers } from './support/replies';
import { isMember } from './support/session';

/** The member centre's services: welfare, journal, brochures, records, sticker market and bank data. */
export const routes: RouteTable = {
  main: memberAnswers(
    {
      'mb/data': () => empty({}),
      'mivrajournal/list': () => empty([]),
      'qcp/list': () => empty([]),
      'qcp/subList': () => empty({}),
      getOptometryData: () => empty([]),
      getSellerRecord: () => empty([]),
      getWebsiteToken: () => empty({}),
      getBankData: () => empty({}),
      updateBankData: () => empty(),
    },
    isMember,
  ),
};
