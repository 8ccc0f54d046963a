import { clientDataRecord, requireMember } from '../data/members';
import { ok } from '../protocol';
import type { RouteTable } from '../route_table';

export const routes: RouteTable = {
  main: {
    getClientData: (request) => ok(clientDataRecord(requireMember(request))),
  },
};
