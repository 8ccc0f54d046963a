import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { MemberOrderRecordModel } from '../model/member_order_record_model';
import { RecordContentType } from '../model/record_content_type';

/**
 * A group member's latest order: the fetch the group page makes before it opens the record, and the
 * record page's selected tab.
 */
export class MemberOrderRecordViewModel extends BaseViewModel {
  private readonly _contentTypeNotifier = new ValueNotifier(RecordContentType.glasses);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** The tab the record page shows; the order's first. */
  get contentTypeNotifier(): ValueListenable<RecordContentType> {
    return this._contentTypeNotifier;
  }

  selectContentType(type: RecordContentType): void {
    this._contentTypeNotifier.value = type;
  }

  /**
   * The latest order of the member with store client id `clientId`, under the busy overlay. A failure
   * is reported and gives undefined; a reply that does not read rejects (the uncaught-error report), so
   * the caller opens nothing.
   */
  async callGetLastOrderRecordApi(clientId: string): Promise<MemberOrderRecordModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getGlasses(clientId));
    return reply === undefined ? undefined : MemberOrderRecordModel.fromJson(reply.data);
  }
}
