/*
 * Shows the rows that make up an order: label and value rows, a status band, order and
 * prescription details, progress steps and a dialog. Two constant records feed the detail rows,
 * and the order record is used both inline and in the dialog, so the two views can be compared.
 * Nothing is fetched and the section keeps no state.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { DetailDialog } from '@/shared/widgets/detail_dialog';
import { ItemList, ItemRow } from '@/shared/widgets/item_row';
import { OptometryInfoRows } from '@/shared/widgets/optometry_info_rows';
import { OrderInfoRows } from '@/shared/widgets/order_info_rows';
import { StatusBand } from '@/shared/widgets/status_band';
import { StepRow } from '@/shared/widgets/step_row';
import styles from '../gallery_page.module.css';
import lists from './list_widgets.module.css';

export const title = '訂單資料列';

/**
 * The two amounts are numbers while the other fields are strings. One amount is 0, which puts a
 * zero through the row formatting.
 */
const ORDER = {
  retailcode: 'MV10001',
  sysOrderNo: 'S10001',
  reretaildate: '2026/01/05',
  eyeglass: '經典單焦方案',
  articlename: 'MV-1001 玳瑁方框',
  parts: '眼鏡盒、拭鏡布',
  storesales: '台北忠孝店',
  salesperson: '王小明',
  cax: 12800,
  cph: 0,
  couponUsedRecords: '生日禮折價券 500 元，會員日加碼折價券 200 元',
};

/**
 * The measurements are strings, so signs and trailing zeros such as "-5.00" reach the rows as
 * written; a number would lose them.
 */
const PRESCRIPTION = {
  rball: '-5.00',
  rpole: '-1.00',
  lball: '-3.00',
  lpole: '-1.50',
  rcon: '180',
  lcon: '175',
  radd: '1.00',
  ladd: '1.25',
  rph: '32',
  lph: '31.5',
  habitualEye: '右眼',
  astigmatismEye: '雙眼',
  macularAbnormality: '無異常',
  obliqueEye: '無',
  blindnessAndweakness: '無',
};

/**
 * Opens the dialog with barrier dismissal turned off. No close callback is passed either, so
 * closing is left to DetailDialog itself.
 */
function openDetailDialog() {
  NavigatorHelper.showDialog(
    <DetailDialog label="詳細資料">
      <div className={lists.panel}>
        <OrderInfoRows order={ORDER} />
      </div>
    </DetailDialog>,
    { barrierDismissible: false },
  );
}

/**
 * The samples cover edge values: a value with a line break, an empty value, and steps with an
 * empty time. Of the four steps, the first two are solid and have times. The first and last are
 * highlighted, and the last also turns off its rule.
 */
export default function OrderRowsSection() {
  return (
    <div data-testid="order-rows">
      <p className={styles.caption}>ItemRow（標籤欄 60、100、150；二、三字標籤加空白，值可換行）</p>
      <div className={lists.panel}>
        <ItemList>
          <ItemRow label="配件" value="眼鏡盒、拭鏡布" />
          <ItemRow label="慣用眼" value="右眼" />
          <ItemRow
            label="近視加散光處方"
            labelWidth={100}
            value={'R/-4.75 C/-1.00 AX180\nL/-3.00 C/-1.25 AX175'}
          />
          <ItemRow label="建議散光150以下使用" labelWidth={150} value="" />
        </ItemList>
      </div>
      <p className={styles.caption}>StatusBand（訂單狀態）</p>
      <StatusBand status="已取件" />
      <p className={styles.caption}>OrderInfoRows</p>
      <div className={lists.panel}>
        <OrderInfoRows order={ORDER} />
      </div>
      <p className={styles.caption}>OptometryInfoRows（處方與隱眼推薦度數）</p>
      <div className={lists.panel}>
        <OptometryInfoRows record={PRESCRIPTION} />
      </div>
      <p className={styles.caption}>StepRow（實心為目前進度；首尾標籤金色）</p>
      <ol className={lists.panel}>
        <StepRow label="鏡片訂製中" time="2026-01-05 10:00" solid highlight />
        <StepRow label="鏡片已出貨" time="2026-01-05 16:00" solid />
        <StepRow label="鏡片已抵達" time="" solid={false} />
        <StepRow label="完成取件" time="" solid={false} highlight rule={false} />
      </ol>
      <p className={styles.caption}>DetailDialog（右上角關閉圖示；點背景不會關閉）</p>
      <div className={styles.row}>
        <button type="button" className={styles.demoButton} onClick={openDetailDialog}>
          DetailDialog
        </button>
      </div>
    </div>
  );
}
