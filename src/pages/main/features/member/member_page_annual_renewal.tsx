import { GlobalVariables } from '@/core/global_variables';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { Tools } from '@/core/tools';
import { UriHandler } from '@/core/uri_handler';
import { useValue } from '@/core/use_listenable';
import type { VoucherModel } from '@/pages/main/features/glasses/features/vouchers/model/voucher_model';
import { VoucherStatus } from '@/pages/main/features/glasses/features/vouchers/model/voucher_status';
import appointmentIcon from '@/resources/icons/icon_appointment.svg';
import consultIcon from '@/resources/icons/icon_consult.svg';
import vipPicture from '@/resources/images/vip.svg';
import vip2Picture from '@/resources/images/vip2.svg';
import { IconTextButton } from '@/shared/widgets/icon_text_button';
import type { MemberViewModel } from './domain/member_view_model';
import styles from './member_page_annual_renewal.module.css';

const AnnualRenewalPlanPage = lazyPage(() =>
  import('./features/annual_renewal/annual_renewal_plan_page').then((m) => m.AnnualRenewalPlanPage),
);

/** The voucher kind of the plan itself; the other plan kind has a picture of its own. */
const PLAN_TYPE = 3;
/** The member page's shade of the action tiles. */
const TILE_COLOR = 'rgba(212, 197, 167, 0.4)';

/** The line under a voucher's title: open or not, and the days until it opens or ends. */
function voucherTimeline(voucher: VoucherModel, now: Date = new Date()) {
  const notYetOpen = voucher.voucherStatus === VoucherStatus.notAvailableForUse;
  return {
    status: notYetOpen ? '未開放使用' : '已開放使用',
    days: Tools.daysFromNow(notYetOpen ? voucher.startTime : voucher.endTime, now),
    unit: notYetOpen ? '天後開啟' : '天後過期',
  };
}

/**
 * The annual-renewal voucher: its picture and text open the plan; "預約" and "諮詢" open the booking and
 * consultation pages of the voucher's store and staff member (with a store record only). No voucher, no
 * card.
 */
export function AnnualRenewalCard({ viewModel }: { viewModel: MemberViewModel }) {
  const route = useRoute();
  const voucher = useValue(viewModel.annualRenewalVoucherNotifier);
  if (voucher === undefined) return null;
  const { status, days, unit } = voucherTimeline(voucher);

  const onTapPlan = async () => {
    const plan = await viewModel.callAnnualRenewalApi();
    if (plan && route.isCurrent()) NavigatorHelper.push(<AnnualRenewalPlanPage model={plan} />);
  };
  const withStoreRecord = (page: (clientId: string) => string) => {
    const erp = GlobalVariables.clientData?.erp;
    if (erp) void Tools.launchExternalWeb(page(erp.getClientId()));
  };

  return (
    <section className={styles.card} aria-label="年年換新">
      <button type="button" className={styles.plan} onClick={() => void onTapPlan()}>
        <img
          className={styles.picture}
          src={voucher.type === PLAN_TYPE ? vipPicture : vip2Picture}
          alt=""
          draggable={false}
        />
        <span className={styles.text}>
          <span className={styles.title}>{voucher.title}</span>
          <span className={styles.status}>{status}</span>
          <span className={styles.days}>
            <span className={styles.number}>{days}</span>
            {unit}
          </span>
        </span>
      </button>
      <IconTextButton
        icon={appointmentIcon}
        text="預約"
        color={TILE_COLOR}
        onTap={() =>
          withStoreRecord((clientId) =>
            UriHandler.combineUri(UriHandler.pages.employee, {
              clientId,
              storeId: voucher.getStoreId(),
              staffId: voucher.getSellManId(),
              orderId: voucher.getRetailCode(),
            }),
          )
        }
      />
      <IconTextButton
        icon={consultIcon}
        text="諮詢"
        color={TILE_COLOR}
        onTap={() =>
          withStoreRecord((clientId) =>
            UriHandler.combineUri(UriHandler.pages.memberMessage, {
              clientId,
              storeId: voucher.getStoreId(),
              employeeId: voucher.getSellManId(),
            }),
          )
        }
      />
    </section>
  );
}
