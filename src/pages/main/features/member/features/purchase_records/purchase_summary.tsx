import { AppStrings } from '@/resources/app_strings';
import type { PurchaseModel } from './model/purchase_model';
import styles from './purchase_summary.module.css';

/**
 * A purchase's serial number in gold, then its time, store, consultant and invoice, each label followed
 * by its value on one line. Drawn with spans, so it can sit inside the list's card buttons.
 */
export function PurchaseSummary({ purchase }: { purchase: PurchaseModel }) {
  const lines: [string, string][] = [
    ['消費時間：', purchase.reretaildate],
    ['店面門市：', purchase.storesales],
    ['配鏡顧問：', purchase.employeeName],
    ['發票號碼：', purchase.invoiceNumber],
  ];
  return (
    <>
      <span className={styles.handcode}>{AppStrings.getHandCode(purchase.handcode)}</span>
      {lines.map(([label, value]) => (
        <span className={styles.line} key={label}>
          {label}
          {value}
        </span>
      ))}
    </>
  );
}
