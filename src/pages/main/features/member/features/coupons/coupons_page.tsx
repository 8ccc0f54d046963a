import { useEffect, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import { CouponsToolbar } from '@/shared/widgets/coupons_toolbar';
import { SwipeTabs } from '@/shared/widgets/swipe_tabs';
import { Tablet } from '@/shared/widgets/tablet';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { AnnualRenewalCouponRulesPage } from './annual_renewal_coupon_rules_page';
import { CouponRulePage } from './coupon_rules_page';
import { CouponList } from './coupons_page_card';
import { CouponsPageState, Tab } from './coupons_page_state';
import { CouponsViewModel } from './domain/coupons_view_model';
import { showCouponCodeDialog } from './show_coupon_code_dialog';
import styles from './coupons_page.module.css';

const CouponUsageRecordsPage = lazyPage(() =>
  import('./features/coupon_usage_records/coupon_usage_records_page').then((m) => m.CouponUsageRecordsPage),
);

export interface CouponsPageProps {
  /** The e-ticket to show after loading: its tab is selected. 0 for none (the redeemable tab). */
  couponId: number;
  /** Also open that e-ticket's code at once, when it is redeemable. */
  autoRedeem: boolean;
}

const TAB_LABELS = Tab.values.map((tab) => tab.label);

function Tabs({ state }: { state: CouponsPageState }) {
  const tab = useValue(state.tabNotifier);
  const { viewModel } = state;
  return (
    <SwipeTabs
      tabs={TAB_LABELS}
      views={[
        <CouponList key="canUse" coupons={viewModel.canUseNotifier} state={state} label="可兌換票券列表" />,
        <CouponList key="used" coupons={viewModel.usedNotifier} state={state} label="已兌換票券列表" />,
        <CouponList key="expired" coupons={viewModel.expiredNotifier} state={state} label="已過期票券列表" />,
      ]}
      value={tab.index}
      onChange={(index) => state.selectTab(Tab.values[index])}
      label="票券分類"
    />
  );
}

/**
 * The member's e-ticket wallet: redeemable, redeemed and expired e-tickets as cards in three tabs.
 * Opened for one e-ticket, it selects the tab that holds it and, when asked, opens its code.
 */
export function CouponsPage({ couponId, autoRedeem }: CouponsPageProps) {
  const route = useRoute();
  const [state] = useState(
    () =>
      new CouponsPageState(
        couponId,
        autoRedeem,
        new CouponsViewModel(getIt.get(ApiRepository), getIt.get(MemberViewModel)),
        {
          isShown: () => route.isCurrent(),
          showCode: (coupon, qrCode) => void showCouponCodeDialog(coupon, qrCode),
          showRules: (title, coupon) =>
            NavigatorHelper.push(<CouponRulePage title={title} coupon={coupon} />),
          showAnnualRenewalRules: (title, content) =>
            NavigatorHelper.push(<AnnualRenewalCouponRulesPage title={title} content={content} />),
          showRegiftDialog: (onConfirm) => void DialogHelper.showRegiftDialog(onConfirm),
          showOK: (message, onOk) => void DialogHelper.showOK(message, { onPressed: onOk }),
          showConfirm: (title, message, onConfirm) =>
            void DialogHelper.showTwoButtonsDialog(message, onConfirm, '確認', { title }),
        },
      ),
  );

  useEffect(() => {
    // A reply that does not read rejects here and goes to the uncaught-error report; the tabs stay.
    void state.start();
    return () => state.dispose();
  }, [state]);

  const _onTapRightButton = () => NavigatorHelper.push(<CouponUsageRecordsPage />);

  return (
    <main className={styles.page} aria-label="電子票券區">
      <TopSafeArea color="var(--gold)" />
      <CouponsToolbar onBack={NavigatorHelper.pop} onUsageRecords={_onTapRightButton} />
      <Tablet title="電子票券區" />
      <Tabs state={state} />
    </main>
  );
}
