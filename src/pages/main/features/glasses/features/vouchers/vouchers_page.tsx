import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { GlassesViewModel } from '../../domain/glasses_view_model';
import { COLLECTED } from '../../model/pickup_status';
import type { GlassesModel } from '../../model/glasses_model';
import { VouchersViewModel } from './domain/vouchers_view_model';
import type { VoucherModel } from './model/voucher_model';
import { VoucherQRCodePage } from './voucher_qrcode_page';
import { VoucherRulesPage } from './voucher_rules_page';
import { VoucherCard } from './vouchers_page_card';
import styles from './vouchers_page.module.css';

const GlassesInfoPage = lazyPage(() =>
  import('../glasses_info/glasses_info_page').then((m) => m.GlassesInfoPage),
);

export const VOUCHERS = '保固換新兌換券';

/** A detail dialog that only its close icon or the system back closes. */
const modal = { barrierDismissible: false } as const;

export interface VouchersPageProps {
  /** The order whose warranty and renewal vouchers are listed. */
  order: GlassesModel;
}

/**
 * "保固換新兌換券": the warranty and renewal vouchers of one order, loaded once after the first frame.
 * An order not collected yet shows the two gifts it will bring. An open voucher is redeemed with a
 * fresh QR code; a card opens the details of the order it names, when that order is in the list.
 */
export function VouchersPage({ order }: VouchersPageProps) {
  const route = useRoute();
  const [viewModel] = useState(() => new VouchersViewModel(getIt.get(ApiRepository)));
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice).
    if (started.current) return;
    started.current = true;
    void viewModel.callCouponListApi(order.status === COLLECTED ? order.getGId() : '');
  }, [viewModel, order]);

  const onTapRules = (voucher: VoucherModel) => NavigatorHelper.push(<VoucherRulesPage voucher={voucher} />);

  const onTapExchanging = async (voucher: VoucherModel) => {
    const qrCode = await viewModel.callGetCouponQRCodeApi(voucher.couponId);
    if (qrCode !== undefined && route.isCurrent()) {
      NavigatorHelper.showDialog(<VoucherQRCodePage title={voucher.title} qrCode={qrCode} />, modal);
    }
  };

  const onTapItem = (voucher: VoucherModel) => {
    const retailCode = voucher.getSubRetailCode();
    if (retailCode === '') return;
    const orders = getIt.get(GlassesViewModel).glassesListNotifier.value;
    const match = orders.find((o) => o.retailcode === retailCode);
    if (match !== undefined) NavigatorHelper.showDialog(<GlassesInfoPage order={match} />, modal);
  };

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.content} aria-label={VOUCHERS}>
        <Tablet title={VOUCHERS} subtitle="資訊將在24小時內進行更新" />
        <Vouchers
          viewModel={viewModel}
          onTapItem={onTapItem}
          onTapRules={onTapRules}
          onTapExchanging={(voucher) => void onTapExchanging(voucher)}
        />
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}

function Vouchers({
  viewModel,
  ...actions
}: {
  viewModel: VouchersViewModel;
  onTapItem: (voucher: VoucherModel) => void;
  onTapRules: (voucher: VoucherModel) => void;
  onTapExchanging: (voucher: VoucherModel) => void;
}) {
  const vouchers = useValue(viewModel.vouchersNotifier);
  return (
    <ul className={styles.list} aria-label="兌換券">
      {vouchers.map((voucher, i) => (
        <VoucherCard key={`${voucher.couponId}-${i}`} voucher={voucher} {...actions} />
      ))}
    </ul>
  );
}
