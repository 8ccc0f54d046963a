import type { JsonMap, RouteTable } from '../route_table';
import {
  favoritesOf,
  followersOf,
  setFavoritesOf,
  setUnreadOf,
  unreadOf,
  type FavoriteEntry,
} from '../data/favorites';
import { findGroup, groupsOf, ownsGroup } from '../data/groups';
import { requireMember } from '../data/members';
import { findStaff } from '../data/staff';
import { failure, isJsonMap, ok } from '../protocol';
import { text } from './support/replies';

/** The entries of a "setFavorite" body, or undefined unless every one is {"id": text, "name": text}. */
function entries(value: unknown): FavoriteEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: FavoriteEntry[] = [];
  for (const item of value) {
    if (!isJsonMap(item) || typeof item.id !== 'string' || item.id === '' || typeof item.name !== 'string')
      return undefined;
    list.push({ id: item.id, name: item.name });
  }
  return list;
}

function whole(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** The favourite staff of members and groups, with follower and unread counts. */
export const routes: RouteTable = {
  main: {
    // "gid" comes as text here; a group's list is for the people in it.
    'favoriteSellMan/getFavorite': (request) => {
      const member = requireMember(request);
      const gid = text(request, 'gid');
      if (!/^[0-9]+$/.test(gid)) return failure('006');
      if (Number(gid) !== 0) {
        const group = findGroup(request.state, Number(gid));
        if (!group || !groupsOf(request.state, member.mid).includes(group)) return failure('007');
      }
      return ok(
        favoritesOf(request.state, member.mid, Number(gid)).map((f) => ({
          id: f.id,
          name: f.name,
          subscription: followersOf(request.state, f.id),
          consultantMsgCount: unreadOf(request.state, member.mid, f.id),
        })),
      );
    },
    // "gid" comes as a number here; the list replaces the whole list of that gid (0, or a group the member owns).
    'favoriteSellMan/setFavorite': (request) => {
      const member = requireMember(request);
      const gid = whole(request.data.gid);
      const list = entries(request.data.data);
      if (gid === undefined || list === undefined) return failure('006');
      // A group's staff member is for its owner to choose.
      if (gid !== 0 && !ownsGroup(request.state, member.mid, gid))
        return failure('006', '只有組長可以設定群組的專屬服務人員');
      setFavoritesOf(request.state, member.mid, gid, list);
      return ok();
    },
    // Counts of the staff members the back end knows; other ids are left out.
    'favoriteSellMan/getFavoriteQuantity': (request) => {
      requireMember(request);
      const ids = request.data.erpid;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return failure('006');
      return ok(
        ids
          .filter((id) => findStaff(id) !== undefined)
          .map((id) => ({ id, subscription: followersOf(request.state, id) })),
      );
    },
  },
  control: {
    // {"mid", "gid"?}: the list stored for that member and gid (0 when left out).
    'favorites/list': (body, state) => {
      const mid = whole(body.mid);
      const gid = body.gid === undefined ? 0 : whole(body.gid);
      if (mid === undefined || gid === undefined) throw new Error('"mid" and "gid" are whole numbers');
      return favoritesOf(state, mid, gid).map((e): JsonMap => ({ ...e }));
    },
    // {"mid", "id", "count"}: the unread consultation messages from one staff member.
    'favorites/unread': (body, state) => {
      const mid = whole(body.mid);
      const count = whole(body.count);
      if (mid === undefined || count === undefined || typeof body.id !== 'string')
        throw new Error('"mid" and "count" are whole numbers, "id" is text');
      setUnreadOf(state, mid, body.id, count);
      return { ok: true };
    },
  },
};
