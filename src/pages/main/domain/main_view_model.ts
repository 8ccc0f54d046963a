import type { ApiRepository } from '@/api/app/api_repository';
import { BaseViewModel } from '@/core/base_view_model';
import { GlobalVariables } from '@/core/global_variables';
import { LocalNotificationService } from '@/core/notification/local_notification_service';
import {
  resetFavoriteShopAssistantViewModel,
  resetGlassesViewModel,
  resetGroupViewModel,
  resetMemberViewModel,
} from '@/core/setup_get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { ValueNotifier, type ValueListenable } from '@/core/value_notifier';
import { appBadge, type AppBadge } from '@/platform/badge';
import { localNotifications, type LocalNotifications } from '@/platform/local_notifications';
import { BarItem } from '../model/bar_item';

/** The device facilities the logout clears; tests pass fakes. */
export interface MainPlatform {
  notifications: LocalNotifications;
  badge: AppBadge;
}

/**
 * The main shell's state for the whole process: the shown tab, the two requests to the main page (push the
 * login page, pop back to the main page), the bottom bar's visibility and the tab stack's generation.
 * Everything here is synchronous; listeners run inside the operation that changed a value.
 */
export class MainViewModel extends BaseViewModel {
  /** The tab shown when the app enters the main page. */
  static readonly firstBarItem = BarItem.mall;

  private readonly _barItemNotifier = new ValueNotifier<BarItem>(MainViewModel.firstBarItem);
  private readonly _goToLoginPageNotifier = new ValueNotifier(false);
  private readonly _backToMainPageNotifier = new ValueNotifier(false);
  private readonly _bottomBarVisibleNotifier = new ValueNotifier(true);
  private readonly _resetCounterNotifier = new ValueNotifier(0);
  private readonly platform: MainPlatform;

  constructor(apiRepository: ApiRepository, platform: Partial<MainPlatform> = {}) {
    super(apiRepository);
    this.platform = {
      notifications: platform.notifications ?? localNotifications,
      badge: platform.badge ?? appBadge,
    };
  }

  get barItemNotifier(): ValueListenable<BarItem> {
    return this._barItemNotifier;
  }
  get goToLoginPageNotifier(): ValueListenable<boolean> {
    return this._goToLoginPageNotifier;
  }
  get backToMainPageNotifier(): ValueListenable<boolean> {
    return this._backToMainPageNotifier;
  }
  get bottomBarVisibleNotifier(): ValueListenable<boolean> {
    return this._bottomBarVisibleNotifier;
  }
  get resetCounterNotifier(): ValueListenable<number> {
    return this._resetCounterNotifier;
  }

  goToLoginPage(): void {
    this._goToLoginPageNotifier.value = true;
  }
  resetGoToLoginPageNotifier(): void {
    this._goToLoginPageNotifier.value = false;
  }
  backToMainPage(): void {
    this._backToMainPageNotifier.value = true;
  }
  resetBackToMainPageNotifier(): void {
    this._backToMainPageNotifier.value = false;
  }
  showBottomBar(): void {
    this._bottomBarVisibleNotifier.value = true;
  }
  hideBottomBar(): void {
    this._bottomBarVisibleNotifier.value = false;
  }

  /**
   * Shows `item`; the member and glasses tabs without a stored access token ask for the login page instead
   * and leave the shown tab as it is. With `isBackToMainPage`, every pushed page is popped first.
   */
  setBarItem(item: BarItem, { isBackToMainPage = false }: { isBackToMainPage?: boolean } = {}): void {
    if (isBackToMainPage) this.backToMainPage();
    if (item.needsAccessToken && new SharedPreferencesHelper().getAccessToken() === '') {
      this.goToLoginPage();
      return;
    }
    this._barItemNotifier.value = item;
  }

  /** The end of every login road: back to the main page, on the member tab. */
  loggedIn(): void {
    this.backToMainPage();
    this.setBarItem(BarItem.member);
  }

  /** A local logout: nothing is sent to the back end. */
  logout(): void {
    void new SharedPreferencesHelper().logout();
    GlobalVariables.clientData = undefined;
    const { notifications, badge } = this.platform;
    void new LocalNotificationService(notifications).cancelDailyNotification().catch(() => undefined);
    void notifications.cancelAll().catch(() => undefined);
    void badge.set(0);
    resetMemberViewModel();
    resetGlassesViewModel();
    resetFavoriteShopAssistantViewModel();
    resetGroupViewModel();
    this.backToMainPage();
    this.resetMainPage();
  }

  /** A new generation of the tab stack (all five tab pages are built afresh), on the news tab. */
  resetMainPage(): void {
    this._resetCounterNotifier.value = this._resetCounterNotifier.value + 1;
    this.setBarItem(BarItem.news);
  }
}
