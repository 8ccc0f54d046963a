import { useEffect, useRef } from 'react';
import { GlobalVariables } from '@/core/global_variables';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute, type RouteHandle } from '@/core/navigator_route';
import type { ValueListenable } from '@/core/value_notifier';
import type { MainViewModel } from '@/pages/main/domain/main_view_model';
import type { MemberViewModel } from './domain/member_view_model';
import { showCouponReminders } from './show_coupon_reminders';

const CouponsPage = lazyPage(() => import('./features/coupons/coupons_page').then((m) => m.CouponsPage));
const FavoriteShopAssistantPage = lazyPage(() =>
  import('./features/favorite_shop_assistant/favorite_shop_assistant_page').then(
    (m) => m.FavoriteShopAssistantPage,
  ),
);

/** Adds `listener` to `notifier` and gives the way to remove it again. */
function listen(notifier: ValueListenable<unknown>, listener: () => void): () => void {
  notifier.addListener(listener);
  return () => notifier.removeListener(listener);
}

/**
 * The member page's start. While the page lives it shows the login reminders the view model builds and
 * answers its requests (its listeners go with the page); once per page, after its first render, it starts
 * its loads side by side and opens a favourite staff member parked by a notification. React's development
 * double effect adds the listeners again but loads nothing twice.
 */
export function useMemberPageStart(viewModel: MemberViewModel, mainViewModel: MainViewModel): void {
  const route = useRoute();
  const started = useRef(false);

  useEffect(() => {
    const stops = [
      listen(viewModel.popupQueueNotifier, () => showCouponReminders(viewModel.popupQueueNotifier.value)),
      listen(viewModel.couponIdListNotifier, () => closeCouponReminder(viewModel)),
      listen(viewModel.goToCouponsPageNotifier, () => onGoToCouponsPage(viewModel, mainViewModel, route)),
    ];
    if (!started.current) {
      started.current = true;
      startLoads(viewModel);
      handleShopAssistantData(route);
    }
    return () => {
      for (const stop of stops) stop();
    };
  }, [viewModel, mainViewModel, route]);
}

/** The reminders are open: the back end stops listing their vouchers, whether or not they are read. */
function closeCouponReminder(viewModel: MemberViewModel): void {
  const ids = viewModel.couponIdListNotifier.value;
  if (ids.length > 0) viewModel.callCloseCouponReminder(ids);
}

/** Another page asked for the e-ticket wallet: back to the main page, then the wallet on top of it. */
function onGoToCouponsPage(viewModel: MemberViewModel, mainViewModel: MainViewModel, route: RouteHandle) {
  if (!viewModel.goToCouponsPageNotifier.value) return;
  mainViewModel.backToMainPage();
  if (route.isCurrent()) NavigatorHelper.push(<CouponsPage couponId={0} autoRedeem={false} />);
  viewModel.resetGoToCouponsPageNotifier();
}

/** The page's loads, in this order, none waiting for another; each sets only its own values. */
function startLoads(viewModel: MemberViewModel): void {
  void viewModel.callGetAnnualRenewalCouponListApi();
  void viewModel.callGetRemindCouponListApi();
  void viewModel.callGetVelmoraPointsApi();
  void viewModel.callGetPointsExchangeApi();
  void viewModel.callGetAllCouponListApi();
  void viewModel.callGetFavoriteListApi();
  void viewModel.callGetMessageUnreadApi();
  void viewModel.callGetMivraMessageUnreadApi();
  void viewModel.callGetActivityListApi();
}

/** Opens the favourite staff member a notification parked while nobody was logged in, and clears it. */
function handleShopAssistantData(route: RouteHandle): void {
  const pending = GlobalVariables.pendingShopAssistant;
  if (pending === undefined || !route.isActive()) return;
  NavigatorHelper.push(<FavoriteShopAssistantPage erpId={pending.first} name={pending.second} />);
  GlobalVariables.pendingShopAssistant = undefined;
}
