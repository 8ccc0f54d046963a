import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { requestAnnualRenewal } from '@/pages/main/features/member/domain/annual_renewal_request';
import type { AnnualRenewalModel } from '@/pages/main/features/member/model/annual_renewal_model';
import { GroupListModel } from '../model/group_list_model';
import { GroupModel } from '../model/group_model';

/** The group list's state: the groups, the no-group notice and the "建立群組" button. */
export class AnnualRenewalViewModel extends BaseViewModel {
  private readonly _groupListNotifier = new ValueNotifier<GroupListModel | undefined>(undefined);
  private readonly _showNoticeNotifier = new ValueNotifier(false);
  private readonly _showCreateNotifier = new ValueNotifier(false);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** The last group list received; none before the first. */
  get groupListNotifier(): ValueListenable<GroupListModel | undefined> {
    return this._groupListNotifier;
  }

  /** The notice that the member has no group yet. */
  get showNoticeNotifier(): ValueListenable<boolean> {
    return this._showNoticeNotifier;
  }

  /** The member's plan allows making a group: the "建立群組" button shows. */
  get showCreateNotifier(): ValueListenable<boolean> {
    return this._showCreateNotifier;
  }

  /** Loads the groups; a failure is reported and leaves what was shown. */
  async callGroupListApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.groupList());
    if (reply === undefined) return;
    const list = GroupListModel.fromJson(reply.data);
    this._groupListNotifier.value = list;
    this._showNoticeNotifier.value = list.showNotice;
    this._showCreateNotifier.value = list.isPassFamilyPlan;
  }

  /** Makes the member's group, then reloads the list without waiting for it; a double tap sends once. */
  async callCreateGroupApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.createGroup(), { kind: 'createGroup' });
    if (reply !== undefined) void this.callGroupListApi();
  }

  /** One group with its members, or none after a reported failure. */
  async callGroupViewApi(gid: number): Promise<GroupModel | undefined> {
    const reply = await this.request(() => this.apiRepository.groupView(gid));
    return reply && GroupModel.fromJson(reply.data);
  }

  /** The plan, as the member tab's card fetches it. */
  callAnnualRenewalApi(): Promise<AnnualRenewalModel | undefined> {
    return requestAnnualRenewal((send) => this.request(send), this.apiRepository);
  }
}
