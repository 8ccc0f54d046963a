import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { QcpListModel } from '../model/qcp_list_model';
import type { QcpModel } from '../model/qcp_model';
import { QcpSubListModel } from '../model/qcp_sub_list_model';

const NO_NODES: readonly QcpModel[] = [];

/** One brochure page: the top nodes (the first page only) and what lies under a tapped node. */
export class BrochureViewModel extends BaseViewModel {
  private readonly _qcpListNotifier = new ValueNotifier<readonly QcpModel[]>(NO_NODES);

  constructor(apiRepository: ApiRepository) {
    super(apiRepository);
  }

  /** The top nodes in the back end's order; empty until they came, and after a failed load. */
  get qcpListNotifier(): ValueListenable<readonly QcpModel[]> {
    return this._qcpListNotifier;
  }

  /** Loads the top nodes; a failure is reported and leaves the list as it was. */
  async callQcpListApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.qcpList());
    if (reply) this._qcpListNotifier.value = QcpListModel.fromJson(reply.data).data;
  }

  /**
   * What lies under node `id`; undefined after a reported failure. A second call while one runs (a
   * double tap, or a tap on another row of the page) sends nothing and gives undefined, so one tap opens
   * one page.
   */
  async callQcpSubListApi(id: number): Promise<QcpSubListModel | undefined> {
    const reply = await this.request(() => this.apiRepository.qcpSubList(id), { kind: 'qcpSubList' });
    return reply && QcpSubListModel.fromJson(reply.data);
  }
}
