import { JsonReader } from '@/core/json_reader';
import { GroupInfoModel } from './group_info_model';

/** The reply of "group/list", whose three keys sit at the top of the reply. */
export class GroupListModel {
  constructor(
    /** The most members a group may have; only shown. */
    readonly maxMemberCount: number,
    /** The member's plan allows making a group. */
    readonly isPassFamilyPlan: boolean,
    readonly data: readonly GroupInfoModel[],
  ) {}

  static fromJson(reply: unknown): GroupListModel {
    const r = JsonReader.of(reply, 'reply');
    return new GroupListModel(
      r.int('max_member_count'),
      r.bool('IsPassFamilyPlan'),
      r.array('data', (v, p) => GroupInfoModel.fromJson(v, p)),
    );
  }

  /** The notice that the member has no group yet: no plan and no group to be in. */
  get showNotice(): boolean {
    return !this.isPassFamilyPlan && this.data.length === 0;
  }
}
