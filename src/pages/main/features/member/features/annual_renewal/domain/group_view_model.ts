import type { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { getIt } from '@/core/get_it';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { lookUpStaff } from '@/pages/main/features/member/features/favorite_shop_assistant/data/look_up_staff';
import { FavoriteListModel } from '@/pages/main/features/member/features/favorite_shop_assistant/model/favorite_list_model';
import type { FavoriteModel } from '@/pages/main/features/member/features/favorite_shop_assistant/model/favorite_model';
import type { ShopAssistantModel } from '@/pages/main/features/member/model/shop_assistant_model';
import { CancelModel } from '../model/cancel_model';
import { CheckModel } from '../model/check_model';
import { GroupModel } from '../model/group_model';
import { InviteModel } from '../model/invite_model';

/** One opening of a group page: the group it shows. A new object for every opening. */
interface Opening {
  readonly gid: number;
}

/**
 * The member-group feature's state: the group's staff member, the show-add flag and the group. It is one
 * object for the whole app, while group pages come and go: it serves the group of the page opened last
 * (`open`) until that page goes (`clear`), and drops replies that come back for another opening, so a
 * closed page's late replies never show in the next group's page.
 */
export class GroupViewModel extends BaseViewModel {
  private readonly _staffNotifier = new ValueNotifier<ShopAssistantModel | null>(null);
  private readonly _showAddNotifier = new ValueNotifier(false);
  private readonly _groupNotifier = new ValueNotifier<GroupModel | null>(null);
  private _opening: Opening | undefined;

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

  /** The group the page shows; null after a failed reload and while no page is open. */
  get groupNotifier(): ValueListenable<GroupModel | null> {
    return this._groupNotifier;
  }

  /** A group page opens on `group`: from now on the view model serves it. */
  open(gid: number, group: GroupModel): void {
    this._opening = { gid };
    this._groupNotifier.value = group;
  }

  /** The group page went: nothing is shown, and replies still on their way are dropped. */
  clear(): void {
    this._opening = undefined;
    this._staffNotifier.value = null;
    this._showAddNotifier.value = false;
    this._groupNotifier.value = null;
  }

  /** The opening that a call for `gid` serves, or undefined when no page shows that group. */
  private openingOf(gid: number): Opening | undefined {
    return this._opening?.gid === gid ? this._opening : undefined;
  }

  private stillServes(opening: Opening | undefined): opening is Opening {
    return opening !== undefined && opening === this._opening;
  }

  /**
   * Loads the group's staff member: the first favourite of the group, as its Brankel record with the
   * favourite's counts. No favourite, no record for it, or a failure on the way shows the empty slot.
   */
  async getGroupFavorite(gid: number): Promise<void> {
    const opening = this.openingOf(gid);
    if (opening === undefined) return;
    const favorites = await this.callGetFavoriteListApi(gid);
    const favorite = favorites[0];
    const staff = favorite ? (await this.callGetShopAssistantListByErpApi([favorite.id]))[0] : undefined;
    if (!this.stillServes(opening)) return;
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

  /** Reloads the group; a failure is reported and empties the list. */
  async callGroupViewApi(gid: number): Promise<void> {
    const opening = this.openingOf(gid);
    if (opening === undefined) return;
    const reply = await this.request(() => this.apiRepository.groupView(gid));
    const group = reply === undefined ? null : GroupModel.fromJson(reply.data);
    if (this.stillServes(opening)) this._groupNotifier.value = group;
  }

  /** Who the mobile number belongs to, before the invitation; none after a reported failure. */
  async callCheckApi(gid: number, mobile: string): Promise<CheckModel | undefined> {
    const reply = await this.request(() =>
      this.apiRepository.inviteAction(gid, 'check', { phoneNumber: mobile }),
    );
    return reply && CheckModel.fromJson(reply.data);
  }

  /** Invites the member of the mobile number; none after a reported failure. */
  async callInviteApi(gid: number, mobile: string): Promise<InviteModel | undefined> {
    const reply = await this.request(
      () => this.apiRepository.inviteAction(gid, 'invite', { phoneNumber: mobile }),
      {
        kind: 'invite',
      },
    );
    return reply && InviteModel.fromJson(reply.data);
  }

  /** Withdraws the invitation of the person with this store client id; none after a reported failure. */
  async callCancelApi(gid: number, clientId: string): Promise<CancelModel | undefined> {
    const reply = await this.request(() => this.apiRepository.inviteAction(gid, 'cancel', { clientId }), {
      kind: 'cancel',
    });
    return reply && CancelModel.fromJson(reply.data);
  }

  /** Takes the group's staff member away; a failure keeps the card. */
  async removeFavorite(gid: number): Promise<void> {
    const opening = this.openingOf(gid);
    const removed = await this.callSetFavoriteApi(gid);
    if (!removed || !this.stillServes(opening)) return;
    this._staffNotifier.value = null;
    this._showAddNotifier.value = true;
  }

  /** Writes the group's staff list, always empty (the choice of a new one writes its own). */
  async callSetFavoriteApi(gid: number): Promise<boolean> {
    const reply = await this.request(() => this.apiRepository.setFavorite(gid, []));
    return reply !== undefined;
  }
}
