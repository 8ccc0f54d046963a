import type { ApiRepository } from '@/api/app/api_repository';
import { SetFavorite } from '@/api/app/request/set_favorite';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { getIt } from '@/core/get_it';
import { Log } from '@/core/log';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { lookUpStaff } from '../data/look_up_staff';
import { FavoriteListModel } from '../model/favorite_list_model';
import type { FavoriteModel } from '../model/favorite_model';

/** The personal favourites are stored under group id 0. */
const PERSONAL = 0;

/** What adding a staff member from a notification came to, for the page to answer. */
export type AutomaticFavoriteOutcome =
  /** No id, no staff record for it (a failed lookup was reported), or the page closed meanwhile. */
  | { kind: 'none' }
  /** The staff member is one of the favourites already. */
  | { kind: 'already' }
  /** Both slots are taken: the member picks the favourite to replace. */
  | { kind: 'replace'; favorites: readonly ShopAssistantModel[] }
  /** The new list was written (the favourites are being fetched again). */
  | { kind: 'added' }
  /** Writing failed; the error dialog has been raised. */
  | { kind: 'failed' };

/**
 * The member's own favourite staff: the favourites as the main back end stores them (id and name, with the
 * follower and unread counts) and, for the cards, the Brankel records of those staff members.
 */
export class FavoriteShopAssistantViewModel extends BaseViewModel {
  private _favorites: readonly FavoriteModel[] = [];
  private readonly _staffListNotifier = new ValueNotifier<readonly ShopAssistantModel[]>([]);

  constructor(
    apiRepository: ApiRepository,
    readonly brankelApiRepository: BrankelApiRepository = getIt.get(BrankelApiRepository),
  ) {
    super(apiRepository);
  }

  /** The last personal favourites reply, in the back end's order. */
  get favorites(): readonly FavoriteModel[] {
    return this._favorites;
  }

  /** The favourites as staff records, in favourite order, with their counts. */
  get staffListNotifier(): ValueListenable<readonly ShopAssistantModel[]> {
    return this._staffListNotifier;
  }

  /**
   * Reloads the favourites and their staff records under the busy overlay. Both change together at the
   * end; a reply that does not read rejects, changing neither, with the overlay hidden. When fetches
   * overlap, the last one to end sets the list.
   */
  async fetchFavoriteList(): Promise<void> {
    await this.withLoading(async () => {
      const favorites = await this.callGetFavoriteListApi();
      if (favorites.length === 0) {
        this._favorites = favorites;
        this._staffListNotifier.value = [];
        return;
      }
      // One entry per staff member at its first position, with the counts of its last entry.
      const byId = new Map<string, FavoriteModel>();
      for (const favorite of favorites) byId.set(favorite.id, favorite);
      const staff = await this.callGetShopAssistantListByErpApi([...byId.keys()]);
      const result: ShopAssistantModel[] = [];
      for (const [id, favorite] of byId) {
        for (const record of staff) {
          if (record.erpid === id)
            result.push(record.withCounts(favorite.subscription, favorite.consultantMsgCount));
        }
      }
      this._favorites = favorites;
      this._staffListNotifier.value = result;
    });
  }

  /** The personal favourites, without the overlay; any failure gives none and is not reported. */
  async callGetFavoriteListApi(): Promise<readonly FavoriteModel[]> {
    const reply = await this.apiRepository.getFavorite({ gid: PERSONAL });
    if (!reply.isSuccess) return [];
    return FavoriteListModel.fromJson(reply.data).data;
  }

  /** Staff records by ERP id, without the overlay; a failure is reported and gives none. */
  callGetShopAssistantListByErpApi(erpIds: readonly string[]): Promise<readonly ShopAssistantModel[]> {
    return lookUpStaff(this.brankelApiRepository, erpIds, (code, message) =>
      this.showErrorDialog(code, message),
    );
  }

  /**
   * Writes the whole personal favourites list (an empty one clears it). True when the back end took it;
   * the favourites are then fetched again, not awaited.
   */
  async callSetFavoriteApi(list: readonly SetFavorite[]): Promise<boolean> {
    const reply = await this.request(() => this.apiRepository.setFavorite(PERSONAL, list));
    if (reply === undefined) return false;
    void this.fetchFavoriteList();
    return true;
  }

  /** Writes the shown staff list without this very record; favourites without a staff record drop out. */
  removeFavorite(staff: ShopAssistantModel): Promise<boolean> {
    const rest = this._staffListNotifier.value.filter((s) => s !== staff);
    return this.callSetFavoriteApi(rest.map((s) => new SetFavorite(s.erpid, s.name)));
  }

  /**
   * Adds the staff member a notification named, after the favourites have loaded. The name stored is the
   * one that came with the notification. `isOpen` tells whether the page is still open after the lookup:
   * once it has closed, its favourites are gone and nothing may be written from them.
   */
  async automaticallySetFavorite(
    erpId: string,
    name: string,
    isOpen: () => boolean,
  ): Promise<AutomaticFavoriteOutcome> {
    if (erpId === '') return { kind: 'none' };
    const staff = await this.callGetShopAssistantListByErpApi([erpId]);
    if (staff.length === 0 || !isOpen()) {
      Log.d(`該人員不存在，id: ${erpId}, name: ${name}`);
      return { kind: 'none' };
    }
    const favorites = this._favorites;
    if (favorites.some((f) => f.id === erpId)) return { kind: 'already' };
    // The app keeps two at most; should the back end hold more, the first two are the ones offered.
    if (favorites.length >= 2)
      return { kind: 'replace', favorites: this._staffListNotifier.value.slice(0, 2) };
    const list = favorites.map((f) => new SetFavorite(f.id, f.name));
    list.push(new SetFavorite(erpId, name));
    return (await this.callSetFavoriteApi(list)) ? { kind: 'added' } : { kind: 'failed' };
  }

  /** Forgets everything; the favourite staff page calls it when it goes. */
  clear(): void {
    this._favorites = [];
    this._staffListNotifier.value = [];
  }
}
