import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { ProductionProcessModel } from '../model/production_process_model';

/** The manufacturing-process page's state: its content, none until the first load succeeds. */
export class ManufacturingProcessViewModel extends BaseViewModel {
  private readonly _productionProcessNotifier = new ValueNotifier<ProductionProcessModel | undefined>(
    undefined,
  );

  get productionProcessNotifier(): ValueListenable<ProductionProcessModel | undefined> {
    return this._productionProcessNotifier;
  }

  /**
   * Loads the content. A failure is shown and keeps what was there; a reply that does not read rejects
   * after the overlay is hidden and keeps it too, without a dialog.
   */
  async callProductionProcessApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.productionProcess());
    if (reply === undefined) return;
    this._productionProcessNotifier.value = ProductionProcessModel.fromJson(reply.data);
  }
}
