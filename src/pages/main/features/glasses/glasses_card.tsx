/*
 * Draws one glasses order as a card and opens what its controls lead to. Some controls push a page
 * or show a dialog at once, while the status text and the co-brand icons first load data through
 * the view model and open only if data came back and the route is still current. Booking leaves
 * the app for an external address, and maintenance records need collected glasses. The card takes
 * its texts, colour and booking state from the order, and shares with the view model only the
 * notifier behind the red dot.
 */
import { useMemo, type ReactNode } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { GlobalVariables } from '@/core/global_variables';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import consultantIcon from '@/resources/icons/icon_consultant.svg';
import questionIcon from '@/resources/icons/icon_question.svg';
import squareLogo from '@/resources/images/square_logo.svg';
import { NetworkPicture } from '@/shared/widgets/network_picture';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import type { GlassesViewModel } from './domain/glasses_view_model';
import { GlassesWebPages } from './domain/glasses_web_pages';
import type { GlassesModel } from './model/glasses_model';
import { PickupGlassesDescriptionPage } from './pickup_glasses_description_page';
import styles from './glasses_card.module.css';

/**
 * Opened from the status text with the track log of one order, unlike the page behind the question
 * icon, which takes no order. The lazy pages are created at module level because a component
 * created while drawing would be a new type each time and lose its state.
 */
const ProductionProcessPage = lazyPage(() =>
  import('./features/production_process/production_process_page').then((m) => m.ProductionProcessPage),
);
/**
 * Opened by the question icon and given no props, so it shows the same for every card.
 */
const ManufacturingProcessPage = lazyPage(() =>
  import('./features/manufacturing_process/manufacturing_process_page').then(
    (m) => m.ManufacturingProcessPage,
  ),
);
/**
 * Receives its content already loaded; the tap handler fetches it before the page is pushed.
 */
const CoBrandingInfoPage = lazyPage(() =>
  import('./features/co_branding/co_branding_info_page').then((m) => m.CoBrandingInfoPage),
);
const ConsultantAppointmentPage = lazyPage(() =>
  import('./features/consultant_appointment/consultant_appointment_page').then(
    (m) => m.ConsultantAppointmentPage,
  ),
);
/**
 * The vouchers page opens this dialog too, through its own lazy import of the same module.
 */
const GlassesInfoPage = lazyPage(() =>
  import('./features/glasses_info/glasses_info_page').then((m) => m.GlassesInfoPage),
);
const VouchersPage = lazyPage(() => import('./features/vouchers/vouchers_page').then((m) => m.VouchersPage));
const MaintenanceRecordsPage = lazyPage(() =>
  import('./features/maintenance_records/maintenance_records_page').then((m) => m.MaintenanceRecordsPage),
);

/**
 * Shown when no reservation address can be built for the member.
 */
export const NO_MEMBER_ID = '取得會員編號錯誤';
/**
 * Shown in place of the maintenance records while the order's pickup flag is anything but 1.
 */
export const NOT_PICKED_UP = '該眼鏡尚未取件,無法檢視大保養紀錄';

/** A detail dialog that only its close icon or the system back closes. */
const modal = { barrierDismissible: false } as const;

/**
 * One glasses order: the status band with what can be done about the pickup, the co-branding and
 * consultant icons, the photo beside the order's data, and the voucher and maintenance buttons. The
 * status line and the booking pill follow the clock whenever the card is drawn.
 */
export function GlassesCard({ order, viewModel }: { order: GlassesModel; viewModel: GlassesViewModel }) {
  // Asked again after each load, since the member may have moved on while the request was running.
  const route = useRoute();
  // Looked up again for each new order record: a reload replaces the map's entry.
  const redDot = useMemo(() => viewModel.getRedDotStatusNotifier(order.retailcode), [viewModel, order]);

  // Loads the log before showing anything. An undefined result ends the tap without a dialog, so
  // the production page can count on having a log.
  const onTapStatus = async () => {
    const log = await viewModel.callTrackLogApi(order.retailcode);
    if (log !== undefined && route.isCurrent()) {
      NavigatorHelper.showDialog(<ProductionProcessPage trackLog={log} />, modal);
    }
  };
  // A co-brand slot can have a picture but no id. Its icon is still drawn, and the tap stops here
  // before any request is sent.
  const onTapCoBrand = async (id: string) => {
    if (id === '') return;
    const info = await viewModel.callGetCoBrandingInfoApi(id);
    if (info !== undefined && route.isCurrent()) NavigatorHelper.push(<CoBrandingInfoPage info={info} />);
  };
  // Reads the client data at the tap rather than while drawing, so the address is built for the
  // member record held at that moment. An undefined address means the booking cannot be made, and
  // nothing is launched.
  const onTapBooking = () => {
    const address = GlassesWebPages.reservation(order, GlobalVariables.clientData);
    if (address === undefined) DialogHelper.showOK(NO_MEMBER_ID);
    else void Tools.launchExternalWeb(address);
  };
  // Decides by the numeric pickup flag, not by the status text that the card displays.
  const onTapMaintenance = () => {
    if (order.pickup === 1) NavigatorHelper.push(<MaintenanceRecordsPage order={order} />);
    else DialogHelper.showOK(NOT_PICKED_UP);
  };

  // Pairs each picture with its id by slot, because the two are tested separately: an empty
  // address hides the icon, an empty id only disables its tap. The index also gives the label, so
  // with slot 2 empty the remaining icons are still named 1 and 3.
  const coBrands: [string, string][] = [
    [order.cobrandingIconUrl1, order.getCoBrandingId1()],
    [order.cobrandingIconUrl2, order.getCoBrandingId2()],
    [order.cobrandingIconUrl3, order.getCoBrandingId3()],
  ];
  // An order without an image gives an empty string. The network image is then left out and the
  // square logo behind it stays visible.
  const photo = order.img?.path ?? '';

  // Built once as an element so that the same content can be returned bare or inside the
  // co-branding frame below.
  const card = (
    <div className={styles.card}>
      <div className={styles.header}>
        <div className={styles.pickup}>
          <div className={styles.statusRow}>
            <button type="button" className={styles.status} onClick={() => void onTapStatus()}>
              {order.status}
            </button>
            <button
              type="button"
              className={styles.question}
              aria-label="眼鏡研製流程"
              onClick={() => NavigatorHelper.push(<ManufacturingProcessPage />)}
            >
              <img src={questionIcon} alt="" width={20} height={20} draggable={false} />
            </button>
          </div>
          <div className={styles.subtitleRow}>
            <button
              type="button"
              className={styles.subtitle}
              style={{ color: order.getSubtitleColor() }}
              onClick={() => NavigatorHelper.push(<PickupGlassesDescriptionPage />)}
            >
              {order.getSubtitle()}
            </button>
            {order.isShowBookingButton() ? (
              <button type="button" className={styles.booking} onClick={onTapBooking}>
                預約取件
              </button>
            ) : null}
          </div>
        </div>
        <div className={styles.icons}>
          {coBrands.map(([url, id], i) =>
            url === '' ? null : (
              <button
                key={i}
                type="button"
                className={styles.coBrand}
                aria-label={`聯名合作 ${i + 1}`}
                onClick={() => void onTapCoBrand(id)}
              >
                <NetworkPicture url={url} fit="cover" spinnerSize={16} alt="" />
              </button>
            ),
          )}
          <button
            type="button"
            className={styles.consultant}
            aria-label="眼鏡顧問預約"
            onClick={() =>
              NavigatorHelper.showDialog(
                <ConsultantAppointmentPage viewModel={viewModel} order={order} />,
                modal,
              )
            }
          >
            <img src={consultantIcon} alt="" width={33} height={33} draggable={false} />
            <RedDot shown={redDot} />
          </button>
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.photo} style={{ backgroundImage: `url("${squareLogo}")` }}>
          {photo !== '' ? <StandardNetworkImage url={photo} fit="cover" alt="眼鏡照片" /> : null}
        </div>
        <button
          type="button"
          className={styles.data}
          onClick={() => NavigatorHelper.showDialog(<GlassesInfoPage order={order} />, modal)}
        >
          <DataRow label="眼鏡編號">{`${order.retailcode}(${order.sysOrderNo})`}</DataRow>
          <DataRow label="配鏡日期">{order.reretaildate}</DataRow>
          <DataRow label="配鏡門市">{order.storesales}</DataRow>
          <DataRow label="訂單餘額">{String(order.cph)}</DataRow>
        </button>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => NavigatorHelper.push(<VouchersPage order={order} />)}
        >
          保固換新兌換券
        </button>
        <button type="button" className={styles.action} onClick={onTapMaintenance}>
          深層大保養紀錄
        </button>
      </div>
    </div>
  );

  // The order number names the article, which tells apart cards whose buttons carry the same
  // labels.
  return (
    <article className={styles.item} aria-label={order.retailcode}>
      {order.cobrandingSpecialeffect ? (
        <div className={styles.outerFrame} data-testid="co-branding-frame">
          <div className={styles.innerFrame}>{card}</div>
        </div>
      ) : (
        card
      )}
    </article>
  );
}

/** The rating red dot: only it redraws when it turns off. */
function RedDot({ shown }: { shown: ValueListenable<boolean> }) {
  // The subscription belongs in this small component: reading the value in the card would redraw
  // the whole card at each change.
  const visible = useValue(shown);
  return visible ? <span className={styles.redDot} role="img" aria-label="待評分" /> : null;
}

/**
 * Uses spans throughout because the rows sit inside a button, where block elements such as div are
 * not valid HTML.
 */
function DataRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </span>
  );
}
