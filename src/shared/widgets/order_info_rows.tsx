import { ItemList, ItemRow, type ItemRowData } from './item_row';

/** What the order rows show of a glasses order; the order records of the tab and of a group member have it. */
export interface GlassesOrderFields {
  readonly retailcode: string;
  readonly sysOrderNo: string;
  readonly reretaildate: string;
  readonly eyeglass: string;
  readonly articlename: string;
  readonly parts: string;
  readonly storesales: string;
  readonly salesperson: string;
  readonly cax: number;
  readonly cph: number;
  readonly couponUsedRecords: string;
}

/** The rows of a glasses order's data, in their order. */
export function orderInfoRows(order: GlassesOrderFields): ItemRowData[] {
  return [
    { label: '眼鏡編號', value: `${order.retailcode}(${order.sysOrderNo})` },
    { label: '配鏡日期', value: order.reretaildate },
    { label: '選配方案', value: order.eyeglass },
    { label: '鏡框型號', value: order.articlename },
    { label: '配件', value: order.parts },
    { label: '配鏡門市', value: order.storesales },
    { label: '驗配顧問', value: order.salesperson },
    { label: '訂單金額', value: String(order.cax) },
    { label: '訂單餘額', value: String(order.cph) },
    { label: '優惠券使用紀錄', value: order.couponUsedRecords },
  ];
}

/** A glasses order's data: number, date, plan, frame, accessories, store, consultant, amounts, coupons. */
export function OrderInfoRows({ order }: { order: GlassesOrderFields }) {
  return (
    <ItemList>
      {orderInfoRows(order).map((row) => (
        <ItemRow key={row.label} {...row} />
      ))}
    </ItemList>
  );
}
