import { read } from '@/core/json_reader';

/** The follower count of one staff member. */
export class FollowerModel {
  constructor(
    /** The staff member's ERP id. */
    readonly id: string,
    readonly subscription: number,
  ) {}

  static fromJson(json: unknown, path = 'follower'): FollowerModel {
    const r = read.object(json, path);
    return new FollowerModel(r.string('id'), r.int('subscription'));
  }
}
