import { ChangeNotifier } from '@/core/change_notifier';
import type { ValueListenable } from '@/core/value_notifier';
import { Cooperative } from '../model/cooperative';

/**
 * Which view the maps tab shows. Every switch notifies, also to the view already shown: the tab then
 * builds that view afresh.
 */
export class CooperativeNotifier extends ChangeNotifier implements ValueListenable<Cooperative> {
  private current = Cooperative.store;

  get value(): Cooperative {
    return this.current;
  }

  switchToUnit(): void {
    this.current = Cooperative.unit;
    this.notifyListeners();
  }

  switchToStore(): void {
    this.current = Cooperative.store;
    this.notifyListeners();
  }
}
