import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import optometryIcon from '@/resources/icons/icon_optometry.svg';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { SwipeTabs } from '@/shared/widgets/swipe_tabs';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { OptometryRecordsViewModel } from './domain/optometry_records_view_model';
import { OptometryRecordsView } from './optometry_records_page_view';
import styles from './optometry_records_page.module.css';

const TITLE = '歷史驗光紀錄';
const TABS = ['度數', '散光'] as const;

export interface OptometryRecordsPageProps {
  /** "" for the logged-in member, a store client id for that member. */
  clientId: string;
}

function Content({ viewModel }: { viewModel: OptometryRecordsViewModel }) {
  const data = useValue(viewModel.optometryDataNotifier);
  const [tab, setTab] = useState(0);
  if (data === undefined) return null;
  if (data.data.length === 0) return <EmptyDataView background />;
  const width = viewModel.skiaWidthL;
  return (
    <SwipeTabs
      tabs={TABS}
      views={[
        <OptometryRecordsView key="sphere" records={data.data} isSphere width={width} />,
        <OptometryRecordsView key="cylinder" records={data.data} isSphere={false} width={width} />,
      ]}
      value={tab}
      onChange={setTab}
      label="驗光紀錄"
      swipe={false}
    />
  );
}

/**
 * A member's eye examinations as the stores recorded them, loaded once when the page opens: the sphere
 * and the cylinder powers of both eyes, each as a chart over a table.
 */
export function OptometryRecordsPage({ clientId }: OptometryRecordsPageProps) {
  const [viewModel] = useState(() => new OptometryRecordsViewModel(getIt.get(ApiRepository)));
  const started = useRef(false);

  useEffect(() => {
    // Once per page (the development double effect must not load twice). A reply that does not read
    // rejects here and reaches the uncaught-error report; the page keeps its title block.
    if (started.current) return;
    started.current = true;
    void viewModel.callGetOptometryDataApi(clientId);
  }, [viewModel, clientId]);

  return (
    <main className={formPage.page} aria-label={TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={TITLE} icon={optometryIcon} />
      <div className={styles.content}>
        <Content viewModel={viewModel} />
      </div>
    </main>
  );
}
