import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { VelmoraInfoModel } from '../model/velmora_info_model';
import { VelmoraListModel } from '../model/velmora_list_model';
import { VelmoraMemberInfoModel } from '../model/velmora_member_info_model';
import type { VelmoraModel } from '../model/velmora_model';
import { VelmoraStatusLogModel } from '../model/velmora_status_log_model';

const NO_ORDERS: readonly VelmoraModel[] = [];

/** What a failed load reports: the reader's account of what did not read (a key and its type), no reply value. */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The partner-lens (翊禾) page: the member's partner-brand membership and orders, the brand's order
 * notice and an order's shipping status. One per page, dropped with it.
 */
export class VelmoraViewModel extends BaseViewModel {
  private readonly _memberInfoNotifier = new ValueNotifier<VelmoraMemberInfoModel | undefined>(undefined);
  private readonly _velmoraListNotifier = new ValueNotifier<readonly VelmoraModel[]>(NO_ORDERS);
  private readonly _isEmptyNotifier = new ValueNotifier(false);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** The membership of the last load; none before it. */
  get memberInfoNotifier(): ValueListenable<VelmoraMemberInfoModel | undefined> {
    return this._memberInfoNotifier;
  }
  /** The orders of the last load, in reply order. */
  get velmoraListNotifier(): ValueListenable<readonly VelmoraModel[]> {
    return this._velmoraListNotifier;
  }
  /** True after a load that brought neither a membership nor an order. */
  get isEmptyNotifier(): ValueListenable<boolean> {
    return this._isEmptyNotifier;
  }

  /** The membership, without the overlay; a failed request gives none, silently. Rejects an unreadable reply. */
  async callGetVelmoraMemberInfoApi(): Promise<VelmoraMemberInfoModel> {
    const reply = await this.apiRepository.getVelmoraMemberInfo();
    return reply.isSuccess ? VelmoraMemberInfoModel.fromJson(reply.data) : VelmoraMemberInfoModel.empty();
  }

  /** The orders, without the overlay; a failed request gives none, silently. Rejects an unreadable reply. */
  async callVelmoraListApi(): Promise<readonly VelmoraModel[]> {
    const reply = await this.apiRepository.velmoraList();
    return reply.isSuccess ? VelmoraListModel.fromJson(reply.data).data : NO_ORDERS;
  }

  /**
   * Loads the membership and the orders together under the overlay, which hides when both have
   * answered (also when one fails to read). Then the membership, the orders and the empty flag are set,
   * in that order. An unreadable reply changes nothing and is shown with the code "".
   */
  async fetchMyVelmoraListData(): Promise<void> {
    try {
      const [info, list] = await this.withLoading(() =>
        Promise.allSettled([this.callGetVelmoraMemberInfoApi(), this.callVelmoraListApi()]),
      );
      if (info.status === 'rejected') throw info.reason;
      if (list.status === 'rejected') throw list.reason;
      this._memberInfoNotifier.value = info.value;
      this._velmoraListNotifier.value = list.value;
      this._isEmptyNotifier.value = info.value.memberType === '' && list.value.length === 0;
    } catch (error) {
      this.hideLoading();
      this.showErrorDialog('', describe(error));
    }
  }

  /**
   * The brand's order notice, or none after a reported failure. Single flight: a tap while it loads
   * sends nothing and gives none. Rejects an unreadable reply (after the overlay is hidden).
   */
  async callVelmoraInfoApi(): Promise<VelmoraInfoModel | undefined> {
    const reply = await this.request(() => this.apiRepository.velmoraInfo(), { kind: 'velmoraInfo' });
    return reply === undefined ? undefined : VelmoraInfoModel.fromJson(reply.data);
  }

  /** An order's shipping status, or none after a reported failure. Single flight, as the notice. */
  async callVelmoraStatusLogApi(retailcode: string): Promise<VelmoraStatusLogModel | undefined> {
    const reply = await this.request(() => this.apiRepository.velmoraStatusLog(retailcode), {
      kind: 'velmoraStatusLog',
    });
    return reply === undefined ? undefined : VelmoraStatusLogModel.fromJson(reply.data);
  }
}
