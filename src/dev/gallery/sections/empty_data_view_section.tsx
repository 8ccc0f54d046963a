/*
 * Renders three captioned samples of the empty-data block: one under a title in a framed list, one
 * as a background with its own header, and one as a background with a custom message and spacing.
 * It takes no props and keeps no state.
 */
import backgroundPicture from '@/resources/images/img_background02.svg';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { Tablet } from '@/shared/widgets/tablet';
import styles from '../gallery_page.module.css';
import lists from './list_widgets.module.css';

export const title = '無資料';

export default function EmptyDataViewSection() {
  // The picture address is quoted inside url() because an imported SVG can arrive as a data URI,
  // whose characters could end an unquoted value early.
  return (
    <div data-testid="empty-data-view">
      <p className={styles.caption}>EmptyDataView（列表中的區塊，第二行說明；背景圖由頁面鋪在列表後）</p>
      <div
        className={`${lists.frame} ${lists.tall} ${lists.onPicture}`}
        style={{ backgroundImage: `url("${backgroundPicture}")` }}
        data-sample="empty-block"
      >
        <Tablet title="我的眼鏡" subtitle="資訊將在24小時內進行更新" />
        <EmptyDataView detail="若已在門市配鏡，請聯絡客服人員協助綁定帳號" />
      </div>
      <p className={styles.caption}>EmptyDataView background（鋪滿其餘區域，上方重複標題）</p>
      <div className={`${lists.frame} ${lists.tall}`} data-sample="empty-cover">
        <EmptyDataView background header={<Tablet title="用券紀錄" subtitle="資訊將在24小時內進行更新" />} />
      </div>
      <p className={styles.caption}>EmptyDataView background（其他訊息、較小的上方間距）</p>
      <div className={lists.frame} data-sample="empty-message">
        <EmptyDataView background message="無中獎紀錄" spaceAbove="48px" spaceBelow="24px" />
      </div>
    </div>
  );
}
