import type { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { BaseViewModel } from '@/core/base_view_model';
import { GlobalVariables } from '@/core/global_variables';
import { KxTools } from '@/core/kx_tools';
import { BadgeManager } from '@/core/notification/badge_manager';
import { LocalNotificationService, type Clock } from '@/core/notification/local_notification_service';
import { settings } from '@/core/settings';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { UriHandler } from '@/core/uri_handler';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { appBadge, type AppBadge } from '@/platform/badge';
import { localNotifications, type LocalNotifications } from '@/platform/local_notifications';
import { MessageUnreadModel } from '../model/message_unread_model';

/** The device facilities and the clock the member tab uses; tests pass fakes. */
export interface MemberPlatform {
  notifications: LocalNotifications;
  badge: AppBadge;
  clock: Clock;
}

/**
 * The member tab's state: the member's standing derived from the member record, and the numbers and
 * badges of the member page. Building it starts a refresh of the member record.
 */
export class MemberViewModel extends BaseViewModel {
  private readonly _isStaffNotifier = new ValueNotifier(false);
  private readonly _isUnboundNotifier = new ValueNotifier(false);
  private readonly _isBoundNotifier = new ValueNotifier(false);
  private readonly _isBirthMonthNotifier = new ValueNotifier(false);
  private readonly _canSignInNotifier = new ValueNotifier(true);
  private readonly _velmoraPointsNotifier = new ValueNotifier(0);
  private readonly _membershipPointsNotifier = new ValueNotifier(0);
  private readonly _couponCountNotifier = new ValueNotifier(0);
  private readonly _messageUnreadNotifier = new ValueNotifier(0);
  private readonly _mivraMessageUnreadNotifier = new ValueNotifier(0);
  private readonly _favoriteMessageCountNotifier = new ValueNotifier(0);
  private readonly _specialFeaturesNotifier = new ValueNotifier(false);
  private readonly _goToCouponsPageNotifier = new ValueNotifier(false);
  private readonly platform: MemberPlatform;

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
  get goToCouponsPageNotifier(): ValueListenable<boolean> {
    return this._goToCouponsPageNotifier;
  }

  /**
   * Refreshes the member record (a failure is reported, so an expired login offers the logout) and derives
   * the member's standing from it. A value the record does not speak to keeps its previous value.
   */
  async init(): Promise<void> {
    await this.callGetClientDataApi();
    const clientData = GlobalVariables.clientData;
    this._isStaffNotifier.value = clientData !== undefined && clientData.role !== '';
    if (clientData === undefined) return;
    const { erp, profile } = clientData;
    if (erp && profile) {
      this._isBirthMonthNotifier.value = KxTools.isBirthMonth(erp.birthday);
      this._isUnboundNotifier.value = false;
      this._isBoundNotifier.value = true;
      this._membershipPointsNotifier.value = profile.memberPoints;
      this._canSignInNotifier.value = !profile.dailyCheckIn;
      if (new SharedPreferencesHelper().isDailyNotificationOn() && this._canSignInNotifier.value) {
        await this.scheduleDailyNotification();
      }
    } else if (erp) {
      this._isUnboundNotifier.value = false;
      this._isBoundNotifier.value = true;
    } else if (profile) {
      this._isUnboundNotifier.value = true;
      this._isBoundNotifier.value = false;
      this._membershipPointsNotifier.value = profile.memberPoints;
      if (new SharedPreferencesHelper().isDailyNotificationOn()) await this.scheduleDailyNotification();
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
      await new LocalNotificationService(this.platform.notifications).scheduleDailyNotification();
    } catch {
      // A reminder the system refused is not the member's problem.
    }
  }
}
