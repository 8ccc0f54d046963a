import type { RouteTable } from '../route_table';
import { empty, memberAnswers } from './support/replies';
import { isMember } from './support/session';

/** Glasses orders, repairs and partner-lens orders of the member. */
export const routes: RouteTable = {
  main: memberAnswers(
    {
      'glasses/list': () => empty([]),
      'glasses/pickupGlassesDescription': () => empty({ info: '' }),
      'glasses/getAIGlassesInfo': () => empty({}),
      'glasses/getGlassesimg': () => empty([]),
      'glasses/clickSellmanRate': () => empty(),
      'glasses/cobrandingInfo': () => empty({}),
      'glasses/trackLog': () => empty({}),
      'productionprocess/list': () => empty([], { video: '' }),
      getRepair: () => empty([]),
      'glasses/velmoraList': () => empty([]),
      getMemberVelmoraMemberInfo: () => empty({}),
      'glasses/velmoraInfo': () => empty({}),
      'glasses/velmoraStatusLog': () => empty({}),
    },
    isMember,
  ),
};
