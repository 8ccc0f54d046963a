import type { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { GlobalVariables } from '@/core/global_variables';
import { KxTools } from '@/core/kx_tools';
import { Log } from '@/core/log';
import { BadgeManager } from '@/core/notification/badge_manager';
import { LocalNotificationService, type Clock } from '@/core/notification/local_notification_service';
import { settings } from '@/core/settings';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { UriHandler } from '@/core/uri_handler';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import type { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { VoucherListModel } from '@/pages/main/features/glasses/features/vouchers/model/voucher_list_model';
import type { VoucherModel } from '@/pages/main/features/glasses/features/vouchers/model/voucher_model';
import { StoreListModel } from '@/pages/sign_up/model/store_list_model';
import type { StoreModel } from '@/pages/sign_up/model/store_model';
import { appBadge, type AppBadge } from '@/platform/badge';
import { localNotifications, type LocalNotifications } from '@/platform/local_notifications';
import { AllCouponListModel } from '../features/coupons/model/all_coupon_list_model';
import { FavoriteListModel } from '../features/favorite_shop_assistant/model/favorite_list_model';
import { ActivityListModel } from '../features/game/model/activity_list_model';
import { VelmoraPointsModel } from '../features/personal_data_center/model/velmora_points_model';
import { DailySignInModel } from '../model/daily_sign_in_model';
import { MessageUnreadModel } from '../model/message_unread_model';
import { PointsExchangeModel } from '../model/points_exchange_model';
import { VoucherConfigModel } from '../model/voucher_config_model';
import { areSpecialFeaturesEnabled } from './are_special_features_enabled';
import { buildCouponReminders, type ReminderEntry } from './build_coupon_reminders';
import { MemberCentreRequests } from './member_centre_requests';

/** The device facilities and the clock the member tab uses; tests pass fakes. */
export interface MemberPlatform {
  notifications: LocalNotifications;
  badge: AppBadge;
  clock: Clock;
}

/** The annual-renewal card shows a voucher of the plan's own kind, else one of the other plan kind. */
const ANNUAL_RENEWAL_TYPE = 3;
const ANNUAL_RENEWAL_FALLBACK_TYPE = 14;

/**
 * The member tab's state: the member's standing derived from the member record, the numbers and badges
 * of the member page, the daily sign-in and the coupon reminders shown at login. Building it starts a refresh of the member record. The
 * requests other member-centre pages make through it are in `MemberCentreRequests`.
 */
export class MemberViewModel extends MemberCentreRequests {
  private readonly _isStaffNotifier = new ValueNotifier(false);
  private readonly _isUnboundNotifier = new ValueNotifier(false);
  private readonly _isBoundNotifier = new ValueNotifier(false);
  private readonly _isBirthMonthNotifier = new ValueNotifier(false);
  private readonly _canSignInNotifier = new ValueNotifier(true);
  private readonly _velmoraPointsNotifier = new ValueNotifier(0);
  private readonly _membershipPointsNotifier = new ValueNotifier(0);
  private readonly _annualRenewalVoucherNotifier = new ValueNotifier<VoucherModel | undefined>(undefined);
  private readonly _couponCountNotifier = new ValueNotifier(0);
  private readonly _messageUnreadNotifier = new ValueNotifier(0);
  private readonly _mivraMessageUnreadNotifier = new ValueNotifier(0);
  private readonly _favoriteMessageCountNotifier = new ValueNotifier(0);
  private readonly _specialFeaturesNotifier = new ValueNotifier(false);
  private readonly _goToCouponsPageNotifier = new ValueNotifier(false);
  private _remindVouchers: readonly VoucherModel[] = [];
  private _annualRenewalQueue: readonly ReminderEntry[] = [];
  private _voucherQueue: readonly ReminderEntry[] = [];
  private readonly _popupQueueNotifier = new ValueNotifier<readonly ReminderEntry[]>([]);
  private readonly _couponIdListNotifier = new ValueNotifier<readonly number[]>([]);
  private _storeList: readonly StoreModel[] = [];
  private readonly platform: MemberPlatform;
  /** The latest `init`, which the game switch waits for. */
  private initRun: Promise<void> = Promise.resolve();

  constructor(apiRepository: ApiRepository, platform: Partial<MemberPlatform> = {}) {
    super(apiRepository);
    this.platform = {
      notifications: platform.notifications ?? localNotifications,
      badge: platform.badge ?? appBadge,
      clock: platform.clock ?? (() => new Date()),
    };
    void this.init();
  }

  /** The member record's role is non-empty. */
  get isStaffNotifier(): ValueListenable<boolean> {
    return this._isStaffNotifier;
  }
  /** An app profile without a store customer record. */
  get isUnboundNotifier(): ValueListenable<boolean> {
    return this._isUnboundNotifier;
  }
  /** The member record has a store customer record. */
  get isBoundNotifier(): ValueListenable<boolean> {
    return this._isBoundNotifier;
  }
  get isBirthMonthNotifier(): ValueListenable<boolean> {
    return this._isBirthMonthNotifier;
  }
  /** Today's daily sign-in is still open. */
  get canSignInNotifier(): ValueListenable<boolean> {
    return this._canSignInNotifier;
  }
  get velmoraPointsNotifier(): ValueListenable<number> {
    return this._velmoraPointsNotifier;
  }
  get membershipPointsNotifier(): ValueListenable<number> {
    return this._membershipPointsNotifier;
  }
  /** The voucher of the annual-renewal card; none hides the card. */
  get annualRenewalVoucherNotifier(): ValueListenable<VoucherModel | undefined> {
    return this._annualRenewalVoucherNotifier;
  }
  /** Redeemable e-tickets; the wallet writes it too, through `setCouponCount`. */
  get couponCountNotifier(): ValueListenable<number> {
    return this._couponCountNotifier;
  }
  get messageUnreadNotifier(): ValueListenable<number> {
    return this._messageUnreadNotifier;
  }
  get mivraMessageUnreadNotifier(): ValueListenable<number> {
    return this._mivraMessageUnreadNotifier;
  }
  get favoriteMessageCountNotifier(): ValueListenable<number> {
    return this._favoriteMessageCountNotifier;
  }
  /** The game features are on. */
  get specialFeaturesNotifier(): ValueListenable<boolean> {
    return this._specialFeaturesNotifier;
  }
  /** A request to the member page to show the e-ticket wallet. */
  get goToCouponsPageNotifier(): ValueListenable<boolean> {
    return this._goToCouponsPageNotifier;
  }
  /** The vouchers the back end listed for reminding at the last login. */
  get remindVouchers(): readonly VoucherModel[] {
    return this._remindVouchers;
  }
  /** The annual-renewal pop-ups of the last run. */
  get annualRenewalQueue(): readonly ReminderEntry[] {
    return this._annualRenewalQueue;
  }
  /** The voucher pop-ups of the last run. */
  get voucherQueue(): readonly ReminderEntry[] {
    return this._voucherQueue;
  }
  /** The pop-ups to show now: the voucher ones, then the annual-renewal ones. A new queue each run. */
  get popupQueueNotifier(): ValueListenable<readonly ReminderEntry[]> {
    return this._popupQueueNotifier;
  }
  /** The coupon ids of those pop-ups, one per pop-up, for the back end to stop listing them. */
  get couponIdListNotifier(): ValueListenable<readonly number[]> {
    return this._couponIdListNotifier;
  }
  /** The stores the ERP binding offers. */
  get storeList(): readonly StoreModel[] {
    return this._storeList;
  }

  /**
   * Refreshes the member record (a failure is reported, so an expired login offers the logout) and derives
   * the member's standing from it. A value the record does not speak to keeps its previous value.
   */
  init(): Promise<void> {
    this.initRun = this.deriveStanding();
    return this.initRun;
  }

  private async deriveStanding(): Promise<void> {
    await this.callGetClientDataApi();
    const clientData = GlobalVariables.clientData;
    this._isStaffNotifier.value = clientData !== undefined && clientData.role !== '';
    if (clientData === undefined) return;
    const { erp, profile } = clientData;
    if (erp && profile) {
      this._isBirthMonthNotifier.value = KxTools.isBirthMonth(erp.birthday);
      this.deriveBinding(clientData);
      this._membershipPointsNotifier.value = profile.memberPoints;
      this._canSignInNotifier.value = !profile.dailyCheckIn;
      if (new SharedPreferencesHelper().isDailyNotificationOn() && this._canSignInNotifier.value) {
        await this.scheduleDailyNotification();
      }
    } else if (erp) {
      this.deriveBinding(clientData);
    } else if (profile) {
      this.deriveBinding(clientData);
      this._membershipPointsNotifier.value = profile.memberPoints;
      if (new SharedPreferencesHelper().isDailyNotificationOn()) await this.scheduleDailyNotification();
    }
  }

  /** Bound with a store customer record; unbound with a profile only; neither changes nothing. */
  private deriveBinding(clientData: ClientDataModel | undefined): void {
    if (clientData?.erp) {
      this._isUnboundNotifier.value = false;
      this._isBoundNotifier.value = true;
    } else if (clientData?.profile) {
      this._isUnboundNotifier.value = true;
      this._isBoundNotifier.value = false;
    }
  }

  /**
   * Settles once the latest `init` has, also one started while waiting; its failure is not ours. The
   * game switch and the notification dispatcher wait on it, so that they read the current member's flags.
   */
  async initSettled(): Promise<void> {
    let awaited: Promise<void> | undefined;
    while (awaited !== this.initRun) {
      awaited = this.initRun;
      await awaited.catch(() => undefined);
    }
  }

  /** Unread member messages: the count is shown, stored for the app-icon badge, and 0 after a failure. */
  callGetMessageUnreadApi({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    return this.loadUnread(
      isShowLoading,
      () => this.apiRepository.getMessageUnread(),
      this._messageUnreadNotifier,
      (prefs, n) => prefs.setMessageBadge(n),
    );
  }

  /** Unread brand messages, the same way. */
  callGetMivraMessageUnreadApi({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    return this.loadUnread(
      isShowLoading,
      () => this.apiRepository.getMivraMessageUnread(),
      this._mivraMessageUnreadNotifier,
      (prefs, n) => prefs.setMivraMessageBadge(n),
    );
  }

  /** The shown points follow the member record's profile; nothing without one. */
  updateMembershipPoints(): void {
    const profile = GlobalVariables.clientData?.profile;
    if (profile) this._membershipPointsNotifier.value = profile.memberPoints;
  }

  /**
   * After the member record was refreshed by the ERP binding or a profile edit: the binding flags follow
   * the new record at once (a fresh binding ends the activation notice), and a bound member's card is
   * built again from it.
   */
  updatePersonalData(): void {
    this.deriveBinding(GlobalVariables.clientData);
    if (!this._isBoundNotifier.value) return;
    this._isBoundNotifier.value = false;
    this._isBoundNotifier.value = true;
  }

  goToCouponsPage(): void {
    this._goToCouponsPageNotifier.value = true;
  }

  resetGoToCouponsPageNotifier(): void {
    this._goToCouponsPageNotifier.value = false;
  }

  /** The wallet's count of redeemable e-tickets. */
  setCouponCount(count: number): void {
    this._couponCountNotifier.value = count;
  }

  clearStoreList(): void {
    this._storeList = [];
  }

  /**
   * Clears the notifications already shown, as the member opens the messages. The daily sign-in reminder
   * still to come stays armed.
   */
  removeDeliveredNotifications(): void {
    void this.platform.notifications.removeAllDelivered().catch(() => undefined);
  }

  /**
   * The voucher of the annual-renewal card: the soonest open or not-yet-open one of the plan's kind,
   * else of the other plan kind, else none. An empty list changes nothing; a failure is silent.
   */
  async callGetAnnualRenewalCouponListApi(): Promise<void> {
    const reply = await this.withLoading(() => this.apiRepository.couponList(''));
    if (!reply.isSuccess) return;
    const vouchers = VoucherListModel.fromJson(reply.data, this.platform.clock());
    if (vouchers.data.length === 0) return;
    this._annualRenewalVoucherNotifier.value =
      vouchers.findVoucherByType(ANNUAL_RENEWAL_TYPE) ??
      vouchers.findVoucherByType(ANNUAL_RENEWAL_FALLBACK_TYPE);
  }

  /**
   * The vouchers to remind of at login; when there are any, the pop-ups are built from the back end's
   * picture configuration. Nothing is shown for a failure or an empty list.
   */
  async callGetRemindCouponListApi(): Promise<void> {
    const reply = await this.withLoading(() => this.apiRepository.remindCouponList());
    if (!reply.isSuccess) return;
    const { data } = VoucherListModel.fromJson(reply.data, this.platform.clock());
    if (data.length === 0) return;
    this._remindVouchers = data;
    void this.callVoucherConfigApi();
  }

  /**
   * Builds the pop-ups of the vouchers to remind of, quietly. The queue is set before the ids, both
   * notifying at once, so the pop-ups are open by the time the page asks the back end to stop listing
   * their vouchers. A failure shows nothing and asks nothing.
   */
  async callVoucherConfigApi(): Promise<void> {
    const reply = await this.apiRepository.couponConfig();
    if (!reply.isSuccess) return;
    const config = VoucherConfigModel.fromJson(reply.data);
    Log.d(`coupon pop-up configuration ${config.version}`);
    const reminders = buildCouponReminders(this._remindVouchers, config, this.platform.clock());
    this._annualRenewalQueue = reminders.annualRenewalQueue;
    this._voucherQueue = reminders.voucherQueue;
    this._popupQueueNotifier.value = [...reminders.voucherQueue, ...reminders.annualRenewalQueue];
    this._couponIdListNotifier.value = reminders.couponIds;
  }

  /** Tells the back end these vouchers were reminded of; the reply is not awaited nor read. */
  callCloseCouponReminder(couponIds: readonly number[]): void {
    void this.apiRepository.closeCouponReminder(couponIds);
  }

  /** The partner-brand balance, also shown; -1 after a reported failure (the balance shown stays). */
  async callGetVelmoraPointsApi(): Promise<number> {
    const reply = await this.request(() => this.apiRepository.getVelmoraPoints());
    if (reply === undefined) return -1;
    const { velmoraPoints } = VelmoraPointsModel.fromJson(reply.data);
    this._velmoraPointsNotifier.value = velmoraPoints;
    return velmoraPoints;
  }

  /** The membership-points balance; a failure is reported also when the load is quiet. */
  async callGetPointsExchangeApi({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    const send = () => this.apiRepository.getPointsExchange();
    const reply = isShowLoading ? await this.withLoading(send) : await send();
    if (!reply.isSuccess) {
      this.showErrorDialog(reply.code, reply.errorMessage);
      return;
    }
    this._membershipPointsNotifier.value = PointsExchangeModel.fromJson(reply.data).points;
  }

  /** The number of redeemable e-tickets. */
  async callGetAllCouponListApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.allCouponList());
    if (reply === undefined) return;
    this._couponCountNotifier.value = AllCouponListModel.fromJson(reply.data).canUse.length;
  }

  /** The favourite-staff badge: the unread consultations of the member's own favourites, quietly. */
  async callGetFavoriteListApi(): Promise<void> {
    const reply = await this.apiRepository.getFavorite();
    if (!reply.isSuccess) return;
    const { data } = FavoriteListModel.fromJson(reply.data);
    this._favoriteMessageCountNotifier.value = data.reduce((sum, f) => sum + f.consultantMsgCount, 0);
  }

  /**
   * The game switch, quietly: with running activities it follows the version's feature switch, and is
   * off for an unbound member. It waits for the running `init`, so the unbound flag it reads is the
   * current member's. A failure or an empty list leaves it as it was.
   */
  async callGetActivityListApi(): Promise<void> {
    const reply = await this.apiRepository.getActivityList();
    if (!reply.isSuccess) return;
    if (ActivityListModel.fromJson(reply.data).data.length === 0) return;
    await this.initSettled();
    const enabled = areSpecialFeaturesEnabled(GlobalVariables.versionModel, GlobalVariables.packageInfo);
    this._specialFeaturesNotifier.value = !this._isUnboundNotifier.value && enabled;
  }

  /**
   * Today's sign-in. On success the reminder is cancelled and the tile closed before the reply is read,
   * the earned points are added to the balance at once, the review counter goes up, and the member
   * record is refreshed; the result is the reward. A failure is reported and changes nothing. A second
   * tap while it runs does nothing.
   */
  callDailySignInApi(): Promise<DailySignInModel | undefined> {
    return this.once('dailySignIn', () => this.signIn(), undefined);
  }

  private async signIn(): Promise<DailySignInModel | undefined> {
    const reply = await this.request(() => this.apiRepository.dailySignIn());
    if (reply === undefined) return undefined;
    await this.cancelDailyNotification();
    this._canSignInNotifier.value = false;
    const reward = DailySignInModel.fromJson(reply.data);
    this._membershipPointsNotifier.value = this._membershipPointsNotifier.value + reward.points;
    await new SharedPreferencesHelper().addAppReviewCount();
    await this.callGetClientDataApi();
    return reward;
  }

  /** Loads the stores the ERP binding offers; an empty list keeps those of an earlier load. */
  async callGetStoreListApi(): Promise<void> {
    const reply = await this.request(() => this.apiRepository.getStoreList());
    if (reply === undefined) return;
    const stores = StoreListModel.fromJson(reply.data).data;
    if (stores.length > 0) this._storeList = stores;
  }

  /** The staff web page of this member, with the staff id and the time encrypted; "" without a record. */
  getShopAssistantUri(): string {
    const clientData = GlobalVariables.clientData;
    if (clientData === undefined) return '';
    const seconds = Math.floor(this.platform.clock().getTime() / 1000);
    return (
      `${settings.staffInterfaceSiteRoot}AppInterface.aspx?eid=${UriHandler.encryptAndEncode(clientData.staffErpid)}` +
      `&t=${UriHandler.encryptAndEncode(String(seconds))}`
    );
  }

  private async loadUnread(
    isShowLoading: boolean,
    request: () => Promise<CodeModel>,
    notifier: ValueNotifier<number>,
    store: (prefs: SharedPreferencesHelper, count: number) => Promise<void>,
  ): Promise<void> {
    // No dialog either way: a failure only shows 0.
    const reply = isShowLoading ? await this.withLoading(request) : await request();
    // A reply of the wrong shape throws here: the count keeps its value and nothing is stored.
    notifier.value = reply.isSuccess ? MessageUnreadModel.fromJson(reply.data).messagePush.length : 0;
    const prefs = new SharedPreferencesHelper();
    void store(prefs, notifier.value);
    new BadgeManager(prefs, this.platform.badge).updateBadge();
  }

  private async scheduleDailyNotification(): Promise<void> {
    try {
      await this.dailyReminder().scheduleDailyNotification();
    } catch {
      // A reminder the system refused is not the member's problem.
    }
  }

  private async cancelDailyNotification(): Promise<void> {
    try {
      await this.dailyReminder().cancelDailyNotification();
    } catch {
      // Nothing to undo: at worst the reminder still goes off today.
    }
  }

  private dailyReminder(): LocalNotificationService {
    return new LocalNotificationService(this.platform.notifications, this.platform.clock);
  }
}
