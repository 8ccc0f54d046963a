import { useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import optometryIcon from '@/resources/icons/icon_optometry.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import { OptometryInfoRows } from '@/shared/widgets/optometry_info_rows';
import { OrderInfoRows } from '@/shared/widgets/order_info_rows';
import { StatusBand } from '@/shared/widgets/status_band';
import { TabBar } from '@/shared/widgets/tab_bar';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MemberOrderRecordViewModel } from './domain/member_order_record_view_model';
import type { MemberOrderRecordModel } from './model/member_order_record_model';
import { RECORD_CONTENT_TITLES, RecordContentType } from './model/record_content_type';
import styles from './member_order_record_page.module.css';

export const MEMBER_ORDER_RECORD_TITLE = '訂單紀錄';
const UPDATE_NOTICE = '資訊將在24小時內進行更新';
/** Ties the tabs to their panel. */
const TABS_ID = 'member-order-record';

export interface MemberOrderRecordPageProps {
  /** The member's latest order, or undefined when it could not be fetched. */
  record: MemberOrderRecordModel | undefined;
}

/**
 * A group member's latest glasses order: its picture (when it has one), status and two tabs, the order
 * and its optometry data with the recommended contact-lens powers. Without a record, the notice that
 * the data follow within a day over the empty view. The page fetches nothing itself.
 */
export function MemberOrderRecordPage({ record }: MemberOrderRecordPageProps) {
  // Holds only the selected tab, for as long as the page is open.
  const [viewModel] = useState(() => new MemberOrderRecordViewModel(getIt.get(ApiRepository)));
  return (
    <main className={styles.page} aria-label={MEMBER_ORDER_RECORD_TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      {record === undefined ? (
        <div className={styles.content}>
          <Tablet title={MEMBER_ORDER_RECORD_TITLE} icon={optometryIcon} subtitle={UPDATE_NOTICE} />
          <EmptyDataView background />
        </div>
      ) : (
        <div className={styles.content}>
          <Tablet title={MEMBER_ORDER_RECORD_TITLE} icon={optometryIcon} />
          {record.img !== undefined ? (
            <div className={styles.picture}>
              <NetworkImage169
                url={record.img.path}
                widthRatio={16}
                heightRatio={9}
                fit="cover"
                alt="眼鏡照片"
              />
            </div>
          ) : null}
          <StatusBand status={record.status} />
          <RecordTabs record={record} viewModel={viewModel} />
          <BottomSafeArea color="var(--white)" />
        </div>
      )}
    </main>
  );
}

/** The two equal tabs and the selected one's rows. */
function RecordTabs({
  record,
  viewModel,
}: {
  record: MemberOrderRecordModel;
  viewModel: MemberOrderRecordViewModel;
}) {
  const selected = useValue(viewModel.contentTypeNotifier);
  return (
    <>
      <TabBar
        tabs={RECORD_CONTENT_TITLES}
        value={selected}
        onChange={(i) => viewModel.selectContentType(i)}
        label={MEMBER_ORDER_RECORD_TITLE}
        id={TABS_ID}
        background="var(--white)"
        divider="#E6E2DA"
      />
      <div
        className={styles.rows}
        role="tabpanel"
        id={`${TABS_ID}-panel-${selected}`}
        aria-labelledby={`${TABS_ID}-tab-${selected}`}
      >
        {selected === RecordContentType.glasses ? (
          <OrderInfoRows order={record} />
        ) : (
          <OptometryInfoRows record={record} />
        )}
      </div>
    </>
  );
}
