import type { ReactElement } from 'react';
import { AppReviewHelper } from '@/core/app_review_helper';
import { DialogHelper } from '@/core/dialog_helper';
import type { GetIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import type { NotificationModel } from '@/core/notification/notification_model';
import { Pair } from '@/core/pair';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { Tools } from '@/core/tools';
import { MainViewModel } from './domain/main_view_model';
import { MemberViewModel } from './features/member/domain/member_view_model';
import { BarItem } from './model/bar_item';

export const CouponsPage = lazyPage(() =>
  import('./features/member/features/coupons/coupons_page').then((m) => m.CouponsPage),
);
export const MessagesPage = lazyPage(() =>
  import('./features/member/features/messages/messages_page').then((m) => m.MessagesPage),
);
export const MivraMessagesPage = lazyPage(() =>
  import('./features/member/features/mivra_messages/mivra_messages_page').then((m) => m.MivraMessagesPage),
);
export const MivraGamePage = lazyPage(() =>
  import('./features/member/features/game/mivra_game_page').then((m) => m.MivraGamePage),
);
export const FavoriteShopAssistantPage = lazyPage(() =>
  import('./features/member/features/favorite_shop_assistant/favorite_shop_assistant_page').then(
    (m) => m.FavoriteShopAssistantPage,
  ),
);

/** What the dispatcher acts through; the main page gives the app's own, tests give fakes. */
export interface NotificationHandlerDeps {
  registry: GetIt;
  push(page: ReactElement): void;
  showOK(message: string, options: { title?: string; onPressed?: () => void }): void;
  openWeb(url: string): Promise<void>;
  /**
   * True while the main page is on the stack. A page opened after a wait opens also above a dialog or
   * page that came meanwhile (the login reminders of a member tab built for this record): the member
   * asked for it by tapping the message.
   */
  isMainPageActive(): boolean;
  review(): AppReviewHelper;
  preferences(): SharedPreferencesHelper;
}

/** The app's own: the navigator, the standard dialog, the external browser, the stored preferences. */
export const notificationHandlerDeps = (
  registry: GetIt,
  isMainPageActive: () => boolean,
): NotificationHandlerDeps => ({
  registry,
  push: (page) => NavigatorHelper.push(page),
  showOK: (message, options) => void DialogHelper.showOK(message, options),
  openWeb: (url) => Tools.launchExternalWeb(url),
  isMainPageActive,
  review: () => new AppReviewHelper(),
  preferences: () => new SharedPreferencesHelper(),
});

const STAFF_ID_MISSING = '設定顧問資料錯誤(1)!！';

/**
 * Turns one notification record into what the member sees: a congratulation dialog, a tab (every
 * switch first pops the pages above the main page), a page pushed on the main page, or a web page
 * outside the app. The type code alone decides which; codes without an action do nothing. Holds no
 * state: the main page makes one per record.
 */
export class NotificationHandler {
  constructor(private readonly deps: NotificationHandlerDeps) {}

  /** Never awaited by its caller; resolves once the action (after its waits) is done. */
  async handle(notification: NotificationModel): Promise<void> {
    const { push } = this.deps;
    const { id } = notification;
    switch (notification.type) {
      case 1:
        return this.award(notification, `恭喜獲得${notification.amount}澄晏禮程！！`, false);
      case 2:
        return this.award(notification, `恭喜獲得${notification.pName}！！`, false);
      case 3:
        return this.award(notification, `恭喜獲得${notification.pName}！！`, true);
      case 1001:
        return this.openGame(id);
      case 1002:
        this.switchTo(BarItem.member);
        return push(<CouponsPage couponId={id} autoRedeem={true} />);
      case 1003:
        this.switchTo(BarItem.member);
        return push(<MessagesPage pushId={id} type="" />);
      case 1004:
        return this.switchTo(BarItem.member);
      case 1005:
        return this.switchTo(BarItem.maps);
      case 1006:
        return this.switchTo(BarItem.glasses);
      case 1007:
        // Only an http(s) address is opened; the tab and the pages stay as they are.
        return this.deps.openWeb(notification.title);
      case 1008:
        return this.addFavoriteStaff(notification);
      case 1009:
        this.switchTo(BarItem.member);
        return push(<MessagesPage pushId={0} type="" />);
      case 1011:
      case 1013:
        return this.openStaffInterface();
      case 1012:
        this.switchTo(BarItem.member);
        return push(<MessagesPage pushId={id} type={notification.getExtraInfo()} />);
      case 1015:
        this.switchTo(BarItem.member);
        return push(<MivraMessagesPage pushId={0} type="" />);
      default:
        // 1010, 1014 and every code without a row.
        return;
    }
  }

  private mainViewModel(): MainViewModel {
    return this.deps.registry.get(MainViewModel);
  }

  private memberViewModel(): MemberViewModel {
    return this.deps.registry.get(MemberViewModel);
  }

  private switchTo(tab: BarItem): void {
    this.mainViewModel().setBarItem(tab, { isBackToMainPage: true });
  }

  /**
   * A points or prize award: the dialog's OK refreshes the member record quietly and then the shown
   * points, on the member view model of this moment (a logout before OK leaves the old one refreshed).
   */
  private award(notification: NotificationModel, message: string, countsForReview: boolean): void {
    const member = this.memberViewModel();
    const refresh = async () => {
      await member.callGetClientDataApi({ isAlertError: false });
      member.updateMembershipPoints();
      if (!countsForReview) return;
      await this.deps.preferences().addAppReviewCount();
      const review = this.deps.review();
      if (review.isAllowReview()) void review.requestReview();
    };
    this.deps.showOK(message, { title: notification.title, onPressed: () => void refresh() });
  }

  /**
   * The game of one activity, while the game switch is on. A member view model made for this record
   * (every cold start) still holds the switch off: its running refresh and the activity list are
   * awaited first, so the switch is the member's own.
   */
  private async openGame(activityId: number): Promise<void> {
    const member = this.memberViewModel();
    this.switchTo(BarItem.member);
    await member.initSettled();
    await member.callGetActivityListApi();
    if (member.specialFeaturesNotifier.value && this.deps.isMainPageActive())
      this.deps.push(<MivraGamePage activityId={activityId} />);
  }

  /** The staff interface outside the app, for a staff member (known once the running refresh is done). */
  private async openStaffInterface(): Promise<void> {
    const member = this.memberViewModel();
    this.switchTo(BarItem.member);
    await member.initSettled();
    if (member.isStaffNotifier.value && this.deps.isMainPageActive())
      await this.deps.openWeb(member.getShopAssistantUri());
  }

  /**
   * A staff member the store suggests as a favourite. A guest gets the login page (the member tab is
   * closed to guests) and the staff member is parked for the member page to open after the login.
   */
  private addFavoriteStaff(notification: NotificationModel): void {
    const erpId = notification.getExtraInfo();
    if (erpId === '') {
      this.deps.showOK(STAFF_ID_MISSING, {});
      return;
    }
    this.switchTo(BarItem.member);
    if (this.deps.preferences().getAccessToken() !== '')
      this.deps.push(<FavoriteShopAssistantPage erpId={erpId} name={notification.pName} />);
    else GlobalVariables.pendingShopAssistant = new Pair(erpId, notification.pName);
  }
}
