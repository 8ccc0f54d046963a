import { useEffect, useRef, useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import { BrandBackground } from '@/shared/pages/brand_background';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { GlassesToolbar } from '@/shared/widgets/glasses_toolbar';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { Tablet } from '@/shared/widgets/tablet';
import { GlassesViewModel } from './domain/glasses_view_model';
import { GlassesWebPages } from './domain/glasses_web_pages';
import { takeYouCanPickupNotice } from './domain/take_you_can_pickup_notice';
import { GlassesCard } from './glasses_card';
import { YouCanPickupPage } from './you_can_pickup_page';
import styles from './glasses_page.module.css';

const RepairRecordsPage = lazyPage(() =>
  import('./features/repair_records/repair_records_page').then((m) => m.RepairRecordsPage),
);

export const SCORE_PROMPT = '恭喜您已完成訂單取貨，請為本次購物給予寶貴意見。';
const NOT_BOUND = '若已在門市配鏡，請聯絡客服人員協助綁定帳號';

/**
 * The member's glasses orders, one card each, refreshed by a pull. Each new page loads the list, then
 * tells once of glasses ready for pickup and asks once (per view model) for a rating of a collected
 * order; a pull only reloads.
 */
export function MyGlassesPage() {
  const [viewModel] = useState(() => getIt.get(GlassesViewModel));
  const [preferences] = useState(() => new SharedPreferencesHelper());
  const route = useRoute();
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not start twice).
    if (started.current) return;
    started.current = true;
    const start = async () => {
      await viewModel.callGlassesListApi();
      // A switch to the partner lenses unmounts this page while the main route stays current.
      if (!mounted.current || !route.isCurrent()) return;
      showYouCanPickupDialog(viewModel, preferences);
      score(viewModel);
    };
    void start();
  }, [viewModel, preferences, route]);

  return (
    <main className={styles.subPage} aria-label="我的眼鏡">
      <GlassesToolbar
        onVelmora={() => viewModel.switchToVelmora()}
        onRepairRecords={() => NavigatorHelper.push(<RepairRecordsPage />)}
      />
      <div className={styles.content}>
        <EmptyBackground viewModel={viewModel} />
        <PullToRefresh
          label="眼鏡訂單列表"
          background="var(--white)"
          onRefresh={() => void viewModel.callGlassesListApi()}
        >
          <Tablet title="我的眼鏡" subtitle="資訊將在24小時內進行更新" />
          <GlassesList viewModel={viewModel} />
        </PullToRefresh>
      </div>
    </main>
  );
}

/** Opens the ready-for-pickup picture when an order's notice is due; it does not wait for the dialog. */
function showYouCanPickupDialog(viewModel: GlassesViewModel, preferences: SharedPreferencesHelper): void {
  const order = takeYouCanPickupNotice(
    viewModel.glassesListNotifier.value,
    GlobalVariables.clientData,
    preferences,
  );
  if (order !== undefined) NavigatorHelper.showDialog(<YouCanPickupPage />, { barrierDismissible: false });
}

/** Asks for a rating of a collected order; OK opens the rating page, a tap beside the box opens nothing. */
function score(viewModel: GlassesViewModel): void {
  const order = viewModel.takeScorePrompt();
  if (order === undefined) return;
  DialogHelper.showOK(SCORE_PROMPT, {
    onPressed: () => {
      const address = GlassesWebPages.evaluation(order, GlobalVariables.clientData);
      if (address !== undefined) void Tools.launchExternalWeb(address);
    },
  });
}

function EmptyBackground({ viewModel }: { viewModel: GlassesViewModel }) {
  const isEmpty = useValue(viewModel.isEmptyNotifier);
  return isEmpty ? <BrandBackground /> : null;
}

function GlassesList({ viewModel }: { viewModel: GlassesViewModel }) {
  const orders = useValue(viewModel.glassesListNotifier);
  const isEmpty = useValue(viewModel.isEmptyNotifier);
  return (
    <>
      {orders.map((order, i) => (
        <GlassesCard key={i} order={order} viewModel={viewModel} />
      ))}
      {isEmpty ? <EmptyDataView detail={NOT_BOUND} /> : null}
    </>
  );
}
