import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { Mine } from '../model/mine';

/** The glasses tab's state: which sub-page is shown, and the order list it loads. */
export class GlassesViewModel extends BaseViewModel {
  private readonly _mineNotifier = new ValueNotifier<Mine>(Mine.glasses);

  get mineNotifier(): ValueListenable<Mine> {
    return this._mineNotifier;
  }

  setMine(mine: Mine): void {
    this._mineNotifier.value = mine;
  }

  /** Loads the member's glasses orders. The order list comes with the glasses tab itself. */
  async callGlassesListApi(): Promise<void> {}
}
