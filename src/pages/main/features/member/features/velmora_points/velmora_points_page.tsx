import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import questionIcon from '@/resources/icons/nav_icon_question.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EnabledButton } from '@/shared/widgets/enabled_button';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import formPage from '@/shared/widgets/form_page.module.css';
import { VelmoraPointsViewModel } from './domain/velmora_points_view_model';
import type { PointModel } from './model/point_model';
import { TopUpInstructionsPage } from './top_up_instructions_page';
import {
  showMessage,
  showPayOrderAgainDialog,
  showPayOrderDialog,
  showPointsDeductedDialog,
} from './velmora_points_dialogs';
import styles from './velmora_points_page.module.css';

function Balance({ viewModel }: { viewModel: VelmoraPointsViewModel }) {
  return <p className={styles.balance}>{useValue(viewModel.pointsNotifier)}</p>;
}

/** One entry: its title, time, reason and order number, and the change in a gold block at the right. */
function PointRecord({ record }: { record: PointModel }) {
  return (
    <li className={styles.record}>
      <div className={styles.details}>
        <p className={styles.title}>{record.getTitle()}</p>
        <p className={styles.line}>{record.getDateTime()}</p>
        <p className={styles.line}>{record.clientReason}</p>
        <p className={styles.line}>{record.getSysOrderNo()}</p>
      </div>
      <p className={styles.points}>{record.getPoints()}</p>
    </li>
  );
}

function Records({ viewModel }: { viewModel: VelmoraPointsViewModel }) {
  const records = useValue(viewModel.recordsNotifier);
  return (
    <ul className={styles.records} aria-label="點數紀錄">
      {records.map((record, i) => (
        <PointRecord key={i} record={record} />
      ))}
    </ul>
  );
}

/**
 * The member's partner-brand (Velmora) stored-value points: the balance, a year of records, paying the
 * store's pending point order after two confirmations, and the top-up instructions.
 */
export function VelmoraPointsPage() {
  const route = useRoute();
  const [viewModel] = useState(() => new VelmoraPointsViewModel(getIt.get(ApiRepository)));
  const started = useRef(false);
  // One payment road at a time: a tap while one runs (its fetch, its dialogs, its payment) does nothing.
  const paying = useRef(false);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not load twice).
    if (started.current) return;
    started.current = true;
    void viewModel.callGetVelmoraPointsApi();
    void viewModel.callGetVelmoraPointRecordsApi();
  }, [viewModel]);

  const onTapRightButton = async () => {
    const model = await viewModel.callGetTopUpInstructionsApi();
    if (model && route.isCurrent()) NavigatorHelper.push(<TopUpInstructionsPage model={model} />);
  };

  const payOrder = async () => {
    const order = await viewModel.callGetPointOrderApi();
    if (!order || !route.isCurrent()) return;
    if (!order.isReady) {
      await showMessage('您目前沒有待支付扣點訂單。');
      return;
    }
    if (!(await showPayOrderDialog(order))) return;
    if (!(await showPayOrderAgainDialog(order))) return;
    const enough = await viewModel.hasEnoughPoints(order);
    if (enough === undefined || !route.isCurrent()) return;
    if (!enough) {
      await showMessage('儲值點數不足。');
      return;
    }
    if (!(await viewModel.callPayPointOrderApi(order))) return;
    // The balance and the records changed: they load again once the member has read the message,
    // however it is closed, and at once when the page is covered and no message can be shown.
    if (route.isCurrent()) await showPointsDeductedDialog(order);
    await viewModel.reloadAfterPayment();
  };

  const onTapOrderPayment = async () => {
    if (paying.current) return;
    paying.current = true;
    try {
      await payOrder();
    } finally {
      paying.current = false;
    }
  };

  return (
    <main className={formPage.greyPage} aria-label="儲值點數">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack
        onBack={NavigatorHelper.pop}
        rightIcon={questionIcon}
        onRight={() => void onTapRightButton()}
        rightLabel="儲值說明"
      />
      <div className={formPage.body}>
        <Tablet title="儲值點數" />
        <section className={styles.summary}>
          <p className={styles.label}>目前累積點數</p>
          <Balance viewModel={viewModel} />
        </section>
        <p className={styles.note}>顯示近一年內的點數紀錄</p>
        <Records viewModel={viewModel} />
      </div>
      <div className={styles.footer}>
        <EnabledButton width={Infinity} height={44} text="訂單支付" onTap={() => void onTapOrderPayment()} />
      </div>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
