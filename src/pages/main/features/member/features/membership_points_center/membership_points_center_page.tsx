import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import giftListIcon from '@/resources/icons/icon_gift_list.svg';
import vouchersIcon from '@/resources/icons/icon_vouchers.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { MembershipPointsToolbar } from '@/shared/widgets/membership_points_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MembershipPointsCenterViewModel } from './domain/membership_points_center_view_model';
import { GiftsPage } from './features/gifts/gifts_page';
import { MembershipPointRecordsPage } from './features/membership_point_records/membership_point_records_page';
import { showRedeemDialog, showRedeemSuccessfulDialog } from './membership_points_center_dialogs';
import { ExchangeCoupons } from './membership_points_center_page_coupon';
import { PointsBalance } from './points_balance';
import styles from './membership_points_center_page.module.css';

function Balance({ viewModel }: { viewModel: MembershipPointsCenterViewModel }) {
  return <PointsBalance points={useValue(viewModel.pointsNotifier)} />;
}

/**
 * The membership points centre: the balance, the gift list, the point records, and exchanging points
 * for e-tickets. Leaving it refreshes the member tab's balance.
 */
export function MembershipPointsCenterPage() {
  const route = useRoute();
  const [viewModel] = useState(() => new MembershipPointsCenterViewModel(getIt.get(ApiRepository)));
  const [memberViewModel] = useState(() => getIt.get(MemberViewModel));
  const started = useRef(false);

  useEffect(() => {
    // A successful exchange: its dialog once, and the count and result cleared for the next one.
    const onRedeemResult = () => {
      const result = viewModel.redeemResultNotifier.value;
      if (result === undefined) return;
      if (route.isCurrent()) {
        showRedeemSuccessfulDialog(result.first, result.second, () => memberViewModel.goToCouponsPage());
      }
      viewModel.reset();
    };
    viewModel.redeemResultNotifier.addListener(onRedeemResult);
    // Once per page (the development double effect must not load twice).
    if (!started.current) {
      started.current = true;
      void viewModel.callGetPointsExchangeApi();
      // However the page goes, the member tab shows the balance as it is now, without the overlay.
      void route.closed.then(() => memberViewModel.callGetPointsExchangeApi({ isShowLoading: false }));
    }
    return () => viewModel.redeemResultNotifier.removeListener(onRedeemResult);
  }, [viewModel, memberViewModel, route]);

  return (
    <main className={styles.page} aria-label="禮程專區">
      <TopSafeArea color="var(--gold)" />
      <MembershipPointsToolbar
        onBack={NavigatorHelper.pop}
        onPointRecords={() => NavigatorHelper.push(<MembershipPointRecordsPage />)}
      />
      <Tablet title="禮程專區" icon={vouchersIcon} />
      <Balance viewModel={viewModel} />
      <button type="button" className={styles.giftBar} onClick={() => NavigatorHelper.push(<GiftsPage />)}>
        <img src={giftListIcon} alt="" width={24} height={24} />
        <span>禮品列表</span>
      </button>
      <div className={styles.list}>
        <ExchangeCoupons viewModel={viewModel} onRedeem={(coupon) => showRedeemDialog(viewModel, coupon)} />
        <BottomSafeArea color="var(--page)" />
      </div>
    </main>
  );
}
