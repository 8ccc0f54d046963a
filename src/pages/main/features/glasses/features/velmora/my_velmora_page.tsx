/*
 * Shows the member's partner-brand membership and orders, and opens dialogs, a notice page or an
 * outside link from the order cards. The page creates its own view model and starts the load once;
 * small child components listen to that model's notifiers and redraw by themselves. Taps travel up
 * from a card to handlers in the page, which fetch what is needed and then navigate. Because the
 * page can be unmounted during a fetch, handlers that wait for a reply check that it is still
 * shown before they open something.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import { BrandBackground } from '@/shared/pages/brand_background';
import { DashedRule } from '@/shared/widgets/dashed_rule';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { GlassesViewModel } from '../../domain/glasses_view_model';
import { VelmoraViewModel } from './domain/velmora_view_model';
import type { VelmoraModel } from './model/velmora_model';
import { VelmoraInfoPage } from './velmora_info_page';
import { VelmoraOrderCard } from './velmora_order_card';
import { VelmoraOrderInfoPage } from './velmora_order_info_page';
import { VelmoraShippingStatusPage } from './velmora_shipping_status_page';
import tabStyles from '../../glasses_page.module.css';
import styles from './my_velmora_page.module.css';

/**
 * Serves as the visible title and as the accessible name of the main region, by which the tests
 * find the page.
 */
export const MY_VELMORA = '我的翊禾';

/** A detail dialog that only its close icon or the system back closes. */
const modal = { barrierDismissible: false } as const;

/**
 * "我的翊禾", the glasses tab's second sub-page: the member's partner-brand membership and partner-lens
 * orders, one card each. A new page (each switch to it) loads both; its back arrow switches the tab
 * back to the glasses orders and pops nothing.
 */
export function MyVelmoraPage() {
  const [glassesViewModel] = useState(() => getIt.get(GlassesViewModel));
  // The initializer function runs once per mount, so a rerender keeps the same model and a new
  // switch to the page starts with a fresh one.
  const [viewModel] = useState(() => new VelmoraViewModel(getIt.get(ApiRepository)));
  const route = useRoute();
  const mounted = useRef(false);
  // Kept apart from the mounted flag: it stays true through the development cleanup and rerun of
  // effects, while the mounted flag has to go down and up again.
  const started = useRef(false);

  useEffect(() => {
    // Set here and not as the ref's initial value, since the development rerun calls the cleanup
    // first; without this line the flag would stay false and no reply could open anything.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not load twice).
    if (started.current) return;
    started.current = true;
    void viewModel.fetchMyVelmoraListData();
  }, [viewModel]);

  // A switch back to the glasses orders unmounts this page while the main route stays current.
  const stillShown = () => mounted.current && route.isCurrent();

  const onTapStatus = async (order: VelmoraModel) => {
    // The reply may arrive after the user has left, so the page is checked after the wait, not
    // before it. An undefined log opens nothing.
    const log = await viewModel.callVelmoraStatusLogApi(order.retailcode);
    if (log !== undefined && stillShown()) {
      NavigatorHelper.showDialog(<VelmoraShippingStatusPage statusLog={log} />, modal);
    }
  };
  // Takes no order, since the notice is the same for all of them.
  const onTapQuestion = async () => {
    const info = await viewModel.callVelmoraInfoApi();
    if (info !== undefined && stillShown()) NavigatorHelper.push(<VelmoraOrderInfoPage info={info} />);
  };
  const onTapVan = (order: VelmoraModel) => {
    // An order without a tracking address makes the tap do nothing.
    if (order.logisticsWebsite !== '') void Tools.launchExternalWeb(order.logisticsWebsite);
  };
  // The order already holds what the dialog shows, so it opens within the tap itself and needs no
  // check that the page is still there.
  const onTapItem = (order: VelmoraModel) => {
    NavigatorHelper.showDialog(<VelmoraInfoPage order={order} />, modal);
  };

  return (
    <main className={tabStyles.subPage} aria-label={MY_VELMORA}>
      <ToolbarWithBack onBack={() => glassesViewModel.switchToGlasses()} />
      <div className={tabStyles.content}>
        <EmptyBackground viewModel={viewModel} />
        <div className={styles.list}>
          <Tablet title={MY_VELMORA} subtitle="資訊將在24小時內進行更新" />
          <MemberInfo viewModel={viewModel} />
          <Orders
            viewModel={viewModel}
            onTapStatus={(order) => void onTapStatus(order)}
            onTapQuestion={() => void onTapQuestion()}
            onTapVan={onTapVan}
            onTapItem={onTapItem}
          />
          <EmptyBlock viewModel={viewModel} />
        </div>
      </div>
    </main>
  );
}

/**
 * Listens to the same flag as EmptyBlock, so the background and the message appear and vanish
 * together; they are two components because one sits behind the list and the other at its end.
 */
function EmptyBackground({ viewModel }: { viewModel: VelmoraViewModel }) {
  return useValue(viewModel.isEmptyNotifier) ? <BrandBackground /> : null;
}

function EmptyBlock({ viewModel }: { viewModel: VelmoraViewModel }) {
  return useValue(viewModel.isEmptyNotifier) ? <EmptyDataView /> : null;
}

/** The membership card, only for a member who has a partner-brand membership. */
function MemberInfo({ viewModel }: { viewModel: VelmoraViewModel }) {
  const info = useValue(viewModel.memberInfoNotifier);
  // The kind alone decides: a membership with an expiry and a total but an empty kind gets no
  // card.
  if (info === undefined || info.memberType === '') return null;
  // The labels double as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['會員別：', info.memberType],
    ['會員期限：', info.memberExpire],
    ['累積消費：', info.getMemberTotal()],
  ];
  return (
    <section className={styles.info} aria-label="翊禾會員">
      <DashedRule dash={5} gap={3} stroke={1} color="#9A9A9A" />
      <dl className={styles.infoRows}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.infoRow}>
            <dt className={styles.infoLabel}>{label}</dt>
            <dd className={styles.infoValue}>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * Passes its handlers on by spreading them, so their names must match the props of
 * VelmoraOrderCard.
 */
function Orders({
  viewModel,
  ...handlers
}: {
  viewModel: VelmoraViewModel;
  onTapStatus: (order: VelmoraModel) => void;
  onTapQuestion: () => void;
  onTapVan: (order: VelmoraModel) => void;
  onTapItem: (order: VelmoraModel) => void;
}) {
  const orders = useValue(viewModel.velmoraListNotifier);
  // The index serves as the key, which suits cards without state of their own and lets two orders
  // share a number without a key clash.
  return (
    <>
      {orders.map((order, i) => (
        <VelmoraOrderCard key={i} order={order} {...handlers} />
      ))}
    </>
  );
}
