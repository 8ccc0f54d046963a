/*
 * Answers the area list with shallow copies, so changing a reply's fields leaves DEMO_AREAS
 * intact.
 */
import { DEMO_AREAS } from '../data/areas';
import type { RouteTable } from '../route_table';

export const routes: RouteTable = {
  brankel: {
    getareas: () => ({
      code: '1',
      statecode: '0',
      message: 'OK',
      data: DEMO_AREAS.map((a) => ({ ...a })),
    }),
  },
};
