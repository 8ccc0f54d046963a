import { useState } from 'react';
import { Tools } from '@/core/tools';
import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { ItemList, ItemRow, type ItemRowData } from '@/shared/widgets/item_row';
import { StatusBand } from '@/shared/widgets/status_band';
import { SwipeTabs } from '@/shared/widgets/swipe_tabs';
import type { VelmoraModel } from './model/velmora_model';
import styles from './velmora_info_page.module.css';

export const VELMORA_INFO = '訂單資訊';
export const VELMORA_INFO_TABS = ['訂單資訊', '驗光資訊'] as const;

/** Tab bar height in px. */
const TAB_BAR_HEIGHT = 45;

/** The rows of the order tab, in their order; amounts in decimal, texts as received. */
export function velmoraOrderRows(order: VelmoraModel): ItemRowData[] {
  return [
    { label: '訂單編號', value: order.getOrderNumber() },
    { label: '物流編號', value: order.velmoraId },
    { label: '購買日期', value: order.getPurchaseTime() },
    { label: '購買品項', value: order.eyeglass },
    { label: '其他品項', value: order.accessories },
    { label: '購買門市', value: order.storesales },
    { label: '驗配顧問', value: order.salesperson },
    { label: '訂單金額', value: String(order.cax) },
    { label: '儲值點數折抵', value: String(order.discount) },
    { label: '優惠券使用紀錄', value: order.couponUsedRecords },
    { label: '配送地址', value: order.deliveryAddress },
  ];
}

/** The rows of the optometry tab: sphere and cylinder powers, right then left (full-width semicolons). */
export function velmoraOptometryRows(order: VelmoraModel): ItemRowData[] {
  return [
    { label: '度數', value: `R/${order.rball}；L/${order.lball}` },
    { label: '散光度數', value: `R/${order.rpole}；L/${order.lpole}` },
  ];
}

/**
 * The details dialog of one partner-lens order: its status as received, then two tabs (which also
 * switch by a swipe) with the order data and the lens powers. Only its close icon or the system back
 * closes it; it loads nothing.
 */
export function VelmoraInfoPage({ order }: { order: VelmoraModel }) {
  const [tab, setTab] = useState(0);
  const views = [velmoraOrderRows(order), velmoraOptometryRows(order)].map((rows, i) => (
    <ItemList key={i}>
      {rows.map((row) => (
        <ItemRow key={row.label} {...row} />
      ))}
    </ItemList>
  ));
  return (
    <DetailDialog label={VELMORA_INFO}>
      <StatusBand status={order.status} />
      <div className={styles.tabs} style={{ height: TAB_BAR_HEIGHT + Tools.getVisibleHeight() * 0.35 }}>
        <SwipeTabs
          tabs={VELMORA_INFO_TABS}
          views={views}
          value={tab}
          onChange={setTab}
          label="翊禾訂單詳情"
          viewsClassName={styles.views}
        />
      </div>
    </DetailDialog>
  );
}
