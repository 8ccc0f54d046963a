import { ChangeNotifier } from '@/core/change_notifier';
import type { ValueListenable } from '@/core/value_notifier';
import type { MarkerModel } from '../model/marker_model';

/** The store whose card is shown, or none. Every set tells the listeners, also of the same store. */
export class CurrentMarkerNotifier extends ChangeNotifier implements ValueListenable<MarkerModel | null> {
  private _marker: MarkerModel | null = null;

  get value(): MarkerModel | null {
    return this._marker;
  }

  setMarker(marker: MarkerModel): void {
    this._marker = marker;
    this.notifyListeners();
  }

  removeMarker(): void {
    this._marker = null;
    this.notifyListeners();
  }

  /** Forgets the store without telling anyone (the page is going). */
  clear(): void {
    this._marker = null;
  }
}
