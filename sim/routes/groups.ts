import type { RouteTable } from '../route_table';
import { empty, memberAnswers } from './support/replies';
import { isMember } from './support/session';

/** The annual-renewal plan with its member groups, and the favourite staff. */
export const routes: RouteTable = {
  main: memberAnswers(
    {
      'annualrenewal/list': () => empty({}),
      'group/list': () => empty([], { max_member_count: 0, IsPassFamilyPlan: false }),
      'group/creationgroup': () => empty(),
      'group/view': () => empty({}),
      'group/inviteaction': () => empty({}),
      'glasses/getglasses': () => empty({}),
      'favoriteSellMan/getFavorite': () => empty([]),
      'favoriteSellMan/setFavorite': () => empty(),
      'favoriteSellMan/getFavoriteQuantity': () => empty([]),
    },
    isMember,
  ),
};
