import { read } from '@/core/json_reader';
import { textForm } from '@/core/text_form';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { GlobalVariables } from '@/core/global_variables';

/** One group of "group/list": its id, owner and head count. */
export class GroupInfoModel {
  constructor(
    readonly gid: number,
    /** Any JSON value, or undefined when absent or null. */
    private readonly ownerName: unknown,
    /** The owner's store customer (ERP) client id. */
    readonly ownerClientId: string,
    readonly countMember: number,
  ) {}

  static fromJson(json: unknown, path = 'group'): GroupInfoModel {
    const r = read.object(json, path);
    r.int('entered');
    r.int('group_created');
    return new GroupInfoModel(
      r.int('gid'),
      r.has('owner_name') ? r.raw['owner_name'] : undefined,
      r.string('owner_client_id'),
      r.int('count_member'),
    );
  }

  /** The owner's name as text; "" when the back end sent none. */
  getOwnerName(): string {
    return this.ownerName === undefined ? '' : textForm(this.ownerName);
  }

  /**
   * True when the logged-in member owns the group: their store client id is the owner's. Without a member
   * record or a store record, or with a client id the store has not numbered (""), nobody is the owner.
   */
  isOwner(clientData: ClientDataModel | undefined = GlobalVariables.clientData): boolean {
    const clientId = clientData?.erp?.getClientId() ?? '';
    return clientId !== '' && clientId === this.ownerClientId;
  }
}
