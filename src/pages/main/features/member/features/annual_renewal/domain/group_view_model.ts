import type { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { getIt } from '@/core/get_it';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { lookUpStaff } from '@/pages/main/features/member/features/favorite_shop_assistant/data/look_up_staff';
import { FavoriteListModel } from '@/pages/main/features/member/features/favorite_shop_assistant/model/favorite_list_model';
import type { FavoriteModel } from '@/pages/main/features/member/features/favorite_shop_assistant/model/favorite_model';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';

/** The member-group feature's state: the group's staff member, the show-add flag and the group. */
export class GroupViewModel extends BaseViewModel {
  private readonly _staffNotifier = new ValueNotifier<ShopAssistantModel | null>(null);
  private readonly _showAddNotifier = new ValueNotifier(false);
  readonly groupNotifier = new ValueNotifier<unknown>(null);

  constructor(
    apiRepository: ApiRepository,
    readonly brankelApiRepository: BrankelApiRepository = getIt.get(BrankelApiRepository),
  ) {
    super(apiRepository);
  }

  /** The group's staff member, with its follower and unread counts; null while there is none. */
  get staffNotifier(): ValueListenable<ShopAssistantModel | null> {
    return this._staffNotifier;
  }

  /** True once the group is known to have no staff member (or none the Brankel back end knows). */
  get showAddNotifier(): ValueListenable<boolean> {
    return this._showAddNotifier;
  }

  /**
   * Loads the group's staff member: the first favourite of the group, as its Brankel record with the
   * favourite's counts. No favourite, no record for it, or a failure on the way shows the empty slot.
   */
  async getGroupFavorite(gid: number): Promise<void> {
    const favorites = await this.callGetFavoriteListApi(gid);
    const favorite = favorites[0];
    const staff = favorite ? (await this.callGetShopAssistantListByErpApi([favorite.id]))[0] : undefined;
    if (favorite && staff) {
      this._staffNotifier.value =
        staff.erpid === favorite.id
          ? staff.withCounts(favorite.subscription, favorite.consultantMsgCount)
          : staff;
      this._showAddNotifier.value = false;
    } else {
      this._staffNotifier.value = null;
      this._showAddNotifier.value = true;
    }
  }

  /** The favourites of a group, without the overlay; a failure is reported and gives none. */
  async callGetFavoriteListApi(gid: number): Promise<readonly FavoriteModel[]> {
    const reply = await this.apiRepository.getFavorite({ gid });
    if (!reply.isSuccess) {
      this.showErrorDialog(reply.code, reply.errorMessage);
      return [];
    }
    return FavoriteListModel.fromJson(reply.data).data;
  }

  /** Staff records by ERP id, without the overlay; a failure is reported and gives none. */
  callGetShopAssistantListByErpApi(erpIds: readonly string[]): Promise<readonly ShopAssistantModel[]> {
    return lookUpStaff(this.brankelApiRepository, erpIds, (code, message) =>
      this.showErrorDialog(code, message),
    );
  }
}
