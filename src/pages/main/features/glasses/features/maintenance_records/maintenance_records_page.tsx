/*
 * Shows the maintenance records of one glasses order and starts their loading when the page
 * mounts. The page owns the view model and hands it to two small components, which subscribe to
 * its notifiers and redraw themselves when a load changes them. Taps on a card are turned into web
 * addresses by MaintenanceWebPages and passed to the external launcher. The view model must stay
 * the same object for the page's lifetime, since both the load and the subscriptions hang on it.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import { BrandBackground } from '@/shared/pages/brand_background';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import type { GlassesModel } from '../../model/glasses_model';
import { MaintenanceRecordsViewModel } from './domain/maintenance_records_view_model';
import { MaintenanceWebPages } from './domain/maintenance_web_pages';
import { MaintenanceCard } from './maintenance_records_page_card';
import styles from './maintenance_records_page.module.css';

/**
 * Serves as both the visible title and the accessible name of the main region, by which the tests
 * find the page.
 */
export const MAINTENANCE_RECORDS = '深層大保養紀錄';

export interface MaintenanceRecordsPageProps {
  /** The collected order whose deep-maintenance services are listed. */
  order: GlassesModel;
}

/**
 * "深層大保養紀錄": the deep-maintenance orders of one pair of glasses, loaded once after the first frame
 * (no pull). A card opens the order's page, its remarks, or a chat with its consultant, outside the app.
 */
export function MaintenanceRecordsPage({ order }: MaintenanceRecordsPageProps) {
  // The initializer function runs only for the first render; building the view model directly in
  // the body would replace it, and its records, on each redraw.
  const [viewModel] = useState(
    () => new MaintenanceRecordsViewModel(getIt.get(ApiRepository), getIt.get(BrankelApiRepository)),
  );
  // A ref and not state, because setting it must not cause a redraw.
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice).
    if (started.current) return;
    started.current = true;
    // Without a store customer record the request still goes, with an empty member id.
    const mid = GlobalVariables.clientData?.erp?.getClientId() ?? '';
    void viewModel.callGetMaintenanceRecordsApi(mid, order.getGId());
  }, [viewModel, order]);

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <main className={styles.content} aria-label={MAINTENANCE_RECORDS}>
        <EmptyBackground viewModel={viewModel} />
        <div className={styles.list}>
          <Tablet title={MAINTENANCE_RECORDS} subtitle="資訊將在24小時內進行更新" />
          <MaintenanceList viewModel={viewModel} order={order} />
        </div>
      </main>
    </>
  );
}

/**
 * Subscribes on its own, so a change of the flag redraws the background without redrawing the
 * whole page.
 */
function EmptyBackground({ viewModel }: { viewModel: MaintenanceRecordsViewModel }) {
  return useValue(viewModel.isEmptyNotifier) ? <BrandBackground /> : null;
}

function MaintenanceList({
  viewModel,
  order,
}: {
  viewModel: MaintenanceRecordsViewModel;
  order: GlassesModel;
}) {
  const records = useValue(viewModel.maintenanceListNotifier);
  // The flag is read separately because an empty list is ambiguous: before a load and after a
  // first refusal the list is also empty, but then the flag is false and no "no data" block
  // appears.
  const isEmpty = useValue(viewModel.isEmptyNotifier);
  return (
    <>
      {records.map((record, i) => (
        <MaintenanceCard
          key={i}
          record={record}
          onTapMaintenance={() => void Tools.launchExternalWeb(MaintenanceWebPages.preview(record))}
          onTapRemark={() => void Tools.launchExternalWeb(MaintenanceWebPages.remark(record))}
          onTapConsultant={() => {
            // Built at the tap, so it uses the member data of that moment; without a store
            // customer record the address is undefined and the tap does nothing.
            const address = MaintenanceWebPages.consultant(record, order, GlobalVariables.clientData);
            if (address !== undefined) void Tools.launchExternalWeb(address);
          }}
        />
      ))}
      {isEmpty ? <EmptyDataView /> : <BottomSafeArea color="var(--page)" />}
    </>
  );
}
