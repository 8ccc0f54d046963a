import { JsonReader } from '@/core/json_reader';
import { MemberModel } from './member_model';

/** The reply of "group/view": the owner, the members and invited people, and the viewer's rights. */
export class GroupModel {
  constructor(
    readonly ownerMember: MemberModel,
    readonly info: readonly MemberModel[],
    /** The viewer manages the group: invites, chooses its staff member and opens members' records. */
    readonly isJoinType: boolean,
  ) {}

  static fromJson(reply: unknown): GroupModel {
    const r = JsonReader.of(reply, 'reply');
    const data = r.object('data');
    return new GroupModel(
      MemberModel.fromJson(data.raw['owner_member'], `${data.path}.owner_member`),
      data.array('info', (v, p) => MemberModel.fromJson(v, p)),
      r.bool('IsJoinType'),
    );
  }
}
