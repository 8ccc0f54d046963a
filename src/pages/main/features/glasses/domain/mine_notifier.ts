import { ChangeNotifier } from '@/core/change_notifier';
import type { ValueListenable } from '@/core/value_notifier';
import { Mine } from '../model/mine';

/**
 * Which sub-page the glasses tab shows. Every switch notifies, also to the sub-page already shown: the
 * tab then only redraws it.
 */
export class MineNotifier extends ChangeNotifier implements ValueListenable<Mine> {
  private current = Mine.glasses;

  get value(): Mine {
    return this.current;
  }

  switchToGlasses(): void {
    this.current = Mine.glasses;
    this.notifyListeners();
  }

  switchToVelmora(): void {
    this.current = Mine.velmora;
    this.notifyListeners();
  }
}
