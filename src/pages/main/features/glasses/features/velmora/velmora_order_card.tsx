/*
 * Draws one order as a card with a status band above a block of order data. It keeps no state and
 * decides nothing about navigation: taps go to the callbacks it is given, with the order passed
 * along where the action depends on it. The only choice made here is the label that replaces an
 * empty status.
 */
import questionIcon from '@/resources/icons/icon_question.svg';
import vanIcon from '@/resources/icons/icon_van.svg';
import type { VelmoraModel } from './model/velmora_model';
import styles from './velmora_order_card.module.css';

/** What the band shows for an order whose status is empty. */
export const UNKNOWN_STATUS = '未知狀態';

/**
 * One partner-lens order: the band with its status (which opens the shipping status), the order-notice
 * and tracking icons, and the order's data, which opens its details.
 */
export function VelmoraOrderCard({
  order,
  onTapStatus,
  onTapQuestion,
  onTapVan,
  onTapItem,
}: {
  order: VelmoraModel;
  onTapStatus: (order: VelmoraModel) => void;
  onTapQuestion: () => void;
  onTapVan: (order: VelmoraModel) => void;
  onTapItem: (order: VelmoraModel) => void;
}) {
  // The labels are also the React keys of the rows, so two rows must not share one.
  const rows: [string, string][] = [
    ['訂單編號', order.getOrderNumber()],
    ['物流編號', order.velmoraId],
    ['購買日期', order.getPurchaseTime()],
    ['購買門市', order.storesales],
  ];
  // The data button is a sibling of the band's buttons, not their parent, so a tap on an icon does
  // not also open the details. The article is named by the order number, which lets tests pick one
  // card.
  return (
    <article className={styles.item} aria-label={order.retailcode}>
      <div className={styles.band}>
        <button type="button" className={styles.status} onClick={() => onTapStatus(order)}>
          {order.status === '' ? UNKNOWN_STATUS : order.status}
        </button>
        <button type="button" className={styles.question} aria-label="翊禾訂單須知" onClick={onTapQuestion}>
          <img src={questionIcon} alt="" width={20} height={20} draggable={false} />
        </button>
        <button type="button" className={styles.van} aria-label="物流追蹤" onClick={() => onTapVan(order)}>
          <img src={vanIcon} alt="" width={24} height={24} draggable={false} />
        </button>
      </div>
      <button type="button" className={styles.data} onClick={() => onTapItem(order)}>
        {rows.map(([label, value]) => (
          <span key={label} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </span>
        ))}
      </button>
    </article>
  );
}
