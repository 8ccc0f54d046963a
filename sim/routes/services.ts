import type { RouteTable } from '../route_table';
import { brochureList, brochureSubList } from '../data/brochures';
import { journal, stickerMarketAddress, welfare } from '../data/member_services';
import { requireMember } from '../data/members';
import { failure, ok } from '../protocol';
import { memberAnswers, text } from './support/replies';

/** The member centre's services: welfare, journal, brochures, records and the sticker market's address. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers({
      'mb/data': () => ok(welfare()),
      'mivrajournal/list': () => ok(journal()),
      'qcp/list': () => ok(brochureList()),
      getOptometryData: () => ok([]),
      getSellerRecord: () => ok([]),
    }),
    // The id comes as decimal text; a node the tree does not have is "007", as the back end answers.
    'qcp/subList': (request) => {
      requireMember(request);
      const subList = brochureSubList(text(request, 'id'));
      return subList ? ok(subList) : failure('007');
    },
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
