import { BaseViewModel } from '@/core/base_view_model';
import { MallUrlsModel } from '../model/mall_urls_model';

/** The mall tab's requests; it keeps no state of its own. */
export class MallViewModel extends BaseViewModel {
  /**
   * The cart addresses, under the busy overlay. A failure is reported (one dialog) and gives undefined;
   * a reply that does not read throws, with the overlay already hidden and no dialog.
   */
  async callGetShoppingMallUrlsApi(): Promise<MallUrlsModel | undefined> {
    const reply = await this.request(() => this.apiRepository.getMivraShoppingMallWebViewUrl());
    if (!reply) return undefined;
    return MallUrlsModel.fromJson(reply.data);
  }
}
