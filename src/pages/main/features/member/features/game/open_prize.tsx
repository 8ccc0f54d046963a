import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import type { WinningRecordModel } from './model/winning_record_model';

const CouponsPage = lazyPage(() =>
  import('@/pages/main/features/member/features/coupons/coupons_page').then((m) => m.CouponsPage),
);
const MembershipPointRecordsPage = lazyPage(() =>
  import('@/pages/main/features/member/features/membership_points_center/features/membership_point_records/membership_point_records_page').then(
    (m) => m.MembershipPointRecordsPage,
  ),
);

/** Opens where a won prize now lives: the point records for points, the wallet on the e-ticket's tab. */
export function openPrize(record: WinningRecordModel): void {
  if (record.isPointsPrize) NavigatorHelper.push(<MembershipPointRecordsPage />);
  else NavigatorHelper.push(<CouponsPage couponId={record.couponId} autoRedeem={false} />);
}
