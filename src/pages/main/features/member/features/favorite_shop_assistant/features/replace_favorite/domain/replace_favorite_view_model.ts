import type { ApiRepository } from '@/api/app/api_repository';
import { SetFavorite } from '@/api/app/request/set_favorite';
import type { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { lookUpStaff } from '../../../data/look_up_staff';

/** The member's own favourites are stored under group id 0. */
const PERSONAL = 0;

/** Replacing one of the member's two favourites by a new staff member. */
export class ReplaceFavoriteViewModel extends BaseViewModel {
  /** The current favourites as the page was given them; empty until the page has set them. */
  favorites: readonly ShopAssistantModel[] = [];
  private readonly _selectedNotifier = new ValueNotifier<ShopAssistantModel | null>(null);

  constructor(
    apiRepository: ApiRepository,
    readonly brankelApiRepository: BrankelApiRepository,
  ) {
    super(apiRepository);
  }

  /** The favourite the new staff member is to replace; null until one is tapped. */
  get selectedNotifier(): ValueListenable<ShopAssistantModel | null> {
    return this._selectedNotifier;
  }

  setJinx(staff: ShopAssistantModel): void {
    this._selectedNotifier.value = staff;
  }

  /**
   * Writes the favourites without the selected one, then the new staff member, once the Brankel back end
   * knows that staff member. True when the list was written. While a replacement runs, another call
   * sends nothing and gives false.
   */
  replaceFavorite(erpId: string, name: string): Promise<boolean> {
    return this.once('replace', () => this.withLoading(() => this.replace(erpId, name)), false);
  }

  private async replace(erpId: string, name: string): Promise<boolean> {
    const selected = this._selectedNotifier.value;
    if (selected === null) return false;
    // A failed lookup counts as no record.
    const found = await lookUpStaff(this.brankelApiRepository, [erpId]);
    if (found.length === 0) {
      this.showErrorDialog('000', '設定顧問資料錯誤!');
      return false;
    }
    const list = this.favorites.filter((f) => f !== selected).map((f) => new SetFavorite(f.erpid, f.name));
    list.push(new SetFavorite(erpId, name));
    return this.callSetFavoriteApi(list);
  }

  /** Writes the member's whole favourites list, without an overlay of its own; a failure is reported. */
  async callSetFavoriteApi(list: readonly SetFavorite[]): Promise<boolean> {
    const reply = await this.apiRepository.setFavorite(PERSONAL, list);
    if (!reply.isSuccess) this.showErrorDialog(reply.code, reply.errorMessage);
    return reply.isSuccess;
  }
}
