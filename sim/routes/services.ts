import type { RouteTable } from '../route_table';
import { WELFARE, journal, stickerMarketAddress } from '../data/member_services';
import { requireMember } from '../data/members';
import { ok } from '../protocol';
import { memberAnswers, text } from './support/replies';

/** The member centre's services: welfare, journal, brochures, records and the sticker market's address. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers({
      'mb/data': () => ok(structuredClone(WELFARE)),
      'mivrajournal/list': () => ok(journal()),
      'qcp/list': () => ok([]),
      'qcp/subList': () => ok({}),
      getOptometryData: () => ok([]),
      getSellerRecord: () => ok([]),
    }),
    // The market's address for a store customer of the app; anyone else is refused by the market.
    getWebsiteToken: (request) => {
      const member = requireMember(request);
      const clientId = text(request, 'client_id');
      const known = member.erp !== null && String(member.erp.client_id) === clientId;
      return ok({
        status: known ? '200' : '401',
        apiver: '1.0',
        reUrl: known ? stickerMarketAddress(clientId) : '',
      });
    },
  },
};
