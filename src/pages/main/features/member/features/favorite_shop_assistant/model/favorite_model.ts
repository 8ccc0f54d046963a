import { read } from '@/core/json_reader';

/** One favourite staff member as the main back end stores it. */
export class FavoriteModel {
  constructor(
    /** The staff member's ERP id. */
    readonly id: string,
    /** The staff name stored with the favourite. */
    readonly name: string,
    /** Follower count of the staff member. */
    readonly subscription: number,
    /** Unread consultation messages from this staff member. */
    readonly consultantMsgCount: number,
  ) {}

  static fromJson(json: unknown, path = 'favorite'): FavoriteModel {
    const r = read.object(json, path);
    return new FavoriteModel(
      r.string('id'),
      r.string('name'),
      r.int('subscription'),
      r.int('consultantMsgCount'),
    );
  }
}
