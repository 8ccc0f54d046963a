import type { ApiRepository } from '@/api/app/api_repository';
import { SetFavorite } from '@/api/app/request/set_favorite';
import type { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { lookUpStaff } from '../../../../../data/look_up_staff';
import { FavoriteListModel } from '../../../../../model/favorite_list_model';
import type { FavoriteModel } from '../../../../../model/favorite_model';
import { FollowerListModel } from '../model/follower_list_model';
import { ShopAssistantListModel } from '../model/shop_assistant_list_model';

/** The member's own favourites are stored under group id 0; any other id is a group's. */
const PERSONAL = 0;

/**
 * The staff of one branch with their follower counts, the member's choice among them, and writing that
 * choice as a favourite: the member's own (after the first favourite they have) or a group's only one.
 */
export class SelectFavoriteViewModel extends BaseViewModel {
  private readonly _staffListNotifier = new ValueNotifier<readonly ShopAssistantModel[]>([]);
  private readonly _selectedIndexNotifier = new ValueNotifier(-1);
  private _followerCounts: ReadonlyMap<string, number> = new Map();
  /** Set once the page has gone: replies arriving later change nothing. */
  private cleared = false;

  constructor(
    apiRepository: ApiRepository,
    readonly brankelApiRepository: BrankelApiRepository,
  ) {
    super(apiRepository);
  }

  /** The branch's staff in reply order, each with its follower count. */
  get staffListNotifier(): ValueListenable<readonly ShopAssistantModel[]> {
    return this._staffListNotifier;
  }

  /** The index of the chosen card; negative while none is chosen. */
  get selectedIndexNotifier(): ValueListenable<number> {
    return this._selectedIndexNotifier;
  }

  /** Follower counts by staff ERP id, from the last follower request. */
  get followerCounts(): ReadonlyMap<string, number> {
    return this._followerCounts;
  }

  /**
   * Loads the branch's staff under the overlay, then their follower counts (without it); a failed staff
   * request is reported and shows none.
   */
  async callGetShopAssistantsApi(branchErpId: string): Promise<void> {
    const reply = await this.request(() => this.brankelApiRepository.getShopAssistants(branchErpId));
    if (reply === undefined) {
      if (!this.cleared) this._staffListNotifier.value = [];
      return;
    }
    const staff = ShopAssistantListModel.fromJson(reply.data).data;
    await this.callGetFollowersApi(staff.map((s) => s.erpid));
    if (this.cleared) return;
    this._staffListNotifier.value = staff.map((s) => {
      const count = this._followerCounts.get(s.erpid);
      return count === undefined ? s : s.withCounts(count, s.consultantMsgCount);
    });
  }

  /** Follower counts of these staff members; a failure gives none and is not reported. */
  async callGetFollowersApi(erpIds: readonly string[]): Promise<void> {
    const reply = await this.apiRepository.getFollowers(erpIds);
    // A repeated id takes its last count.
    this._followerCounts = reply.isSuccess
      ? new Map(FollowerListModel.fromJson(reply.data).data.map((f) => [f.id, f.subscription]))
      : new Map();
  }

  selectShopAssistant(index: number): void {
    this._selectedIndexNotifier.value = index;
  }

  /**
   * Writes the chosen staff member as a favourite of `gid`, after the Brankel back end has confirmed the
   * staff record. A group gets the chosen one alone; the member's own list keeps its first favourite and
   * adds the chosen one unless it is that very staff member. True when the list was written. While a
   * write runs, another call sends nothing and gives false.
   */
  setFavoriteNew(gid: number): Promise<boolean> {
    return this.once('setFavorite', () => this.withLoading(() => this.writeChoice(gid)), false);
  }

  private async writeChoice(gid: number): Promise<boolean> {
    const chosen = this._staffListNotifier.value[this._selectedIndexNotifier.value];
    if (chosen === undefined) return false;
    const check = await this.callGetShopAssistantListByErpApi([chosen.erpid]);
    if (check.length === 0) {
      this.showErrorDialog('000', '設定顧問資料錯誤!');
      return false;
    }
    const entry = new SetFavorite(chosen.erpid, chosen.name);
    let list = [entry];
    if (gid === PERSONAL) {
      // Writing after a failed read would drop the favourite the member has: report it and write nothing.
      const favorites = await this.readFavorites();
      if (favorites === undefined) return false;
      const first = favorites[0];
      // The staff member's id is their identity: another staff member of the same name is a new favourite.
      if (first !== undefined)
        list =
          first.id === chosen.erpid
            ? [new SetFavorite(first.id, first.name)]
            : [new SetFavorite(first.id, first.name), entry];
    }
    return this.callSetFavoriteApi(gid, list);
  }

  /** Writes the whole favourites list of `gid`, without an overlay of its own; a failure is reported. */
  async callSetFavoriteApi(gid: number, list: readonly SetFavorite[]): Promise<boolean> {
    const reply = await this.apiRepository.setFavorite(gid, list);
    if (!reply.isSuccess) this.showErrorDialog(reply.code, reply.errorMessage);
    return reply.isSuccess;
  }

  /** The member's own favourites; any failure gives none and is not reported. */
  async callGetFavoriteListApi(): Promise<readonly FavoriteModel[]> {
    return (await this.readFavorites({ report: false })) ?? [];
  }

  /** The member's own favourites, or undefined after a failure (reported unless `report` is false). */
  private async readFavorites({ report = true } = {}): Promise<readonly FavoriteModel[] | undefined> {
    const reply = await this.apiRepository.getFavorite({ gid: PERSONAL });
    if (reply.isSuccess) return FavoriteListModel.fromJson(reply.data).data;
    if (report) this.showErrorDialog(reply.code, reply.errorMessage);
    return undefined;
  }

  /** Staff records by ERP id; any failure gives none and is not reported. */
  callGetShopAssistantListByErpApi(erpIds: readonly string[]): Promise<readonly ShopAssistantModel[]> {
    return lookUpStaff(this.brankelApiRepository, erpIds);
  }

  /** Forgets the staff and the choice when the page goes. */
  clear(): void {
    this.cleared = true;
    this._staffListNotifier.value = [];
    this._selectedIndexNotifier.value = -1;
  }
}
