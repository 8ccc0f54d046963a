import { DEMO_BRANCHES } from '../data/branches';
import { maintenanceOrders } from '../data/maintenance';
import { DEMO_STAFF, findStaff, staffRecord } from '../data/staff';
import { startOfTodayInTaiwan } from '../data/taiwan_time';
import type { BrankelRequest, JsonMap, RouteTable } from '../route_table';

/** A list reply of the service address (the "statecode" shape). */
function listReply(data: JsonMap[]): JsonMap {
  return { code: '1', statecode: '0', message: 'OK', data };
}

/** A text of the request body ("" when absent or not text). */
function text(request: BrankelRequest, key: string): string {
  const value = request.body[key];
  return typeof value === 'string' ? value : '';
}

/** The ids of a joined list ("3,5,12"); "" gives none. */
function ids(request: BrankelRequest, key: string): string[] {
  const value = text(request, key);
  return value !== '' ? value.split(',') : [];
}

/** Branches, staff and maintenance orders of the Brankel back end (the areas are in areas.ts). */
export const routes: RouteTable = {
  brankel: {
    getgroups: (request) => {
      const areas = new Set(ids(request, 'areaid'));
      return listReply(
        DEMO_BRANCHES.filter((b) => areas.has(String(b.areaid))).map(({ id, erpid, name }) => ({
          id,
          erpid,
          name,
        })),
      );
    },
    // The staff of one branch, by the branch's ERP id.
    getemployeebygroup: (request) => {
      const branch = request.body.groupid;
      return listReply(DEMO_STAFF.filter((s) => s.branch === branch).map(staffRecord));
    },
    // Staff by ERP id in the order asked, each once; unknown ids are left out.
    getemployeebyerps: (request) => {
      const found = [...new Set(ids(request, 'id'))].map(findStaff).filter((s) => s !== undefined);
      return listReply(found.map(staffRecord));
    },
    // The main-service address answers in the other shape, with its list under a capital "Data".
    'Order.GetMemberOrder': (request) => ({
      code: '1',
      Status: '0',
      Message: 'OK',
      Data: maintenanceOrders(text(request, 'mid'), text(request, 'gid'), startOfTodayInTaiwan()),
    }),
  },
};
