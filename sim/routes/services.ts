import type { RouteTable } from '../route_table';
import { brochureList, brochureSubList } from '../data/brochures';
import { mayViewRecordsOf } from '../data/groups';
import { journal, stickerMarketAddress, welfare } from '../data/member_services';
import { optometryRecords, purchases } from '../data/member_records';
import { requireMember } from '../data/members';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import { failure, ok } from '../protocol';
import { memberAnswers, text } from './support/replies';

/** The member centre's services: welfare, journal, brochures, records and the sticker market's address. */
export const routes: RouteTable = {
  main: {
    ...memberAnswers({
      'mb/data': () => ok(welfare()),
      'mivrajournal/list': () => ok(journal()),
      'qcp/list': () => ok(brochureList()),
    }),
    // The id comes as decimal text; a node the tree does not have is "007", as the back end answers.
    'qcp/subList': (request) => {
      requireMember(request);
      const subList = brochureSubList(text(request, 'id'));
      return subList ? ok(subList) : failure('007');
    },
    // Without "client_id" the member's own examinations; with one, the member's own client id or that of
    // a member of a group they manage. Any other customer's records are not the member's to see: "007".
    getOptometryData: (request) => {
      const member = requireMember(request);
      const own = member.erp?.client_id;
      const asked = request.data.client_id;
      if (asked === undefined)
        return ok(own === undefined ? [] : optometryRecords(own, startOfTodayInTaiwan()));
      const clientId = typeof asked === 'string' && /^\d+$/.test(asked) ? Number(asked) : NaN;
      if (Number.isNaN(clientId) || !mayViewRecordsOf(request.state, member.mid, String(clientId))) {
        return failure('007', '查無資料，請再操作一次。');
      }
      return ok(optometryRecords(clientId, startOfTodayInTaiwan()));
    },
    getSellerRecord: (request) => {
      const member = requireMember(request);
      return ok(member.erp ? purchases(member.erp.client_id, startOfTodayInTaiwan()) : []);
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
